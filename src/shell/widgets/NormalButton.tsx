import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../data/config';
import { Button } from './Button';
import { useSinglePress } from './useSinglePress';

export interface NormalButtonProps {
  text?: string;
  onPress?: (() => unknown) | null;
  /** Applied last to the pill. */
  style?: StyleProp<ViewStyle>;
  /** Applied last to the area inside the pill. */
  innerStyle?: StyleProp<ViewStyle>;
  /** False: greyed out, and a press does nothing. */
  enabled?: boolean;
  fontSize?: number;
  /** Light red with a red label; `backgroundColor` is then ignored. */
  inverted?: boolean;
  backgroundColor?: string;
}

const styles = StyleSheet.create({
  pill: { height: 56, borderRadius: 28, overflow: 'hidden' },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.ulvBaldo.bold, textAlign: 'center' },
});

/** The large red pill of main actions; its width comes from its parent or from `style`. */
export function NormalButton({
  text = 'Sign up',
  onPress,
  style,
  innerStyle,
  enabled = true,
  fontSize = 16,
  inverted = false,
  backgroundColor = Colors.red,
}: NormalButtonProps) {
  const press = useSinglePress(onPress);
  const background = !enabled ? Colors.disabledBlack : inverted ? Colors.lightRed : backgroundColor;
  return (
    <Button onPress={enabled ? press : null} style={[styles.pill, { backgroundColor: background }, style]}>
      <View style={[styles.inner, innerStyle]}>
        <Text allowFontScaling={false} style={[styles.label, { fontSize, color: inverted ? Colors.red : Colors.white }]}>
          {text}
        </Text>
      </View>
    </Button>
  );
}
