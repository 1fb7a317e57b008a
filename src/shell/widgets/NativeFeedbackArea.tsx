/*
 * Wraps its children in one view inside Android's touchable, so a press shows the platform's
 * feedback and calls `onPress`.
 */
import type { ReactNode } from 'react';
import { TouchableNativeFeedback, View, type StyleProp, type TouchableNativeFeedbackProps, type ViewStyle } from 'react-native';

interface NativeFeedbackAreaProps {
  onPress: () => void;
  background: TouchableNativeFeedbackProps['background'];
  /**
   * A switch, not a time: true delays the press-in by 20 ms, false by 0.
   */
  delayPressIn: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Android's own touch feedback around an area; the touchable draws on its single child view. */
export function NativeFeedbackArea({ onPress, background, delayPressIn, style, testID, children }: NativeFeedbackAreaProps) {
  // The touchable accepts exactly one child, so the inner view is needed when `children` is a list
  // or empty.
  return (
    <TouchableNativeFeedback
      onPress={onPress}
      background={background}
      delayPressIn={delayPressIn ? 20 : 0}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={style} testID={testID}>
        {children}
      </View>
    </TouchableNativeFeedback>
  );
}
