import type { ReactNode } from 'react';
import {
  TouchableNativeFeedback,
  View,
  type StyleProp,
  type TouchableNativeFeedbackProps,
  type ViewStyle,
} from 'react-native';

interface NativeFeedbackAreaProps {
  onPress: () => void;
  background: TouchableNativeFeedbackProps['background'];
  delayPressIn: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  /** Name, role and state; none: an area for touches only, whose controls are reached on their own. */
  accessibility?: Pick<
    TouchableNativeFeedbackProps,
    'accessibilityLabel' | 'accessibilityRole' | 'aria-checked' | 'aria-selected'
  >;
}

/** Android's own touch feedback around an area; the touchable draws on its single child view. */
export function NativeFeedbackArea({
  onPress,
  background,
  delayPressIn,
  style,
  testID,
  children,
  accessibility,
}: NativeFeedbackAreaProps) {
  return (
    <TouchableNativeFeedback
      onPress={onPress}
      background={background}
      delayPressIn={delayPressIn ? 20 : 0}
      {...(accessibility ?? { accessible: false })}
      testID={testID}
    >
      <View style={style} testID={testID}>
        {children}
      </View>
    </TouchableNativeFeedback>
  );
}
