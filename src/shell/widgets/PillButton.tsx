import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { useSinglePress } from './useSinglePress';
import { Text } from './Text';

/** What every pill button takes; each look reads `style`, `innerStyle` and `inverted` in its own way. */
export interface PillButtonProps {
  text?: string;
  onPress?: (() => unknown) | null;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  /** False: a press does nothing. */
  enabled?: boolean;
  fontSize?: number;
  inverted?: boolean;
}

interface PillProps {
  text: string;
  onPress: PillButtonProps['onPress'];
  enabled: boolean;
  pillStyle: StyleProp<ViewStyle>;
  innerStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  /** Drawn before the label, inside the inner area. */
  icon?: ReactNode;
}

/**
 * The pill of a button with a label: a press while the work of an earlier one is under way is
 * ignored, and a disabled pill draws no touchable.
 */
export function Pill({ text, onPress, enabled, pillStyle, innerStyle, labelStyle, icon }: PillProps) {
  const press = useSinglePress(onPress);
  return (
    <Button onPress={enabled ? press : null} style={pillStyle}>
      <View style={innerStyle}>
        {icon}
        <Text style={labelStyle}>
          {text}
        </Text>
      </View>
    </Button>
  );
}
