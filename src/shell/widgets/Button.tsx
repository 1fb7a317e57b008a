import { useCallback, type ReactNode } from 'react';
import {
  Platform,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../data/config';
import { impactMedium } from '../../platform/haptics';
import { NativeFeedbackArea } from './NativeFeedbackArea';

export interface ButtonProps {
  /** Called with no arguments on each completed press; without it the button is a plain view. */
  onPress?: (() => unknown) | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** iOS: a medium impact when the finger goes down. */
  haptic?: boolean;
  /** Android: the ripple may spread beyond the area. */
  borderless?: boolean;
  /** Android: the pressed state starts 20 ms after the finger goes down. */
  delayPressIn?: boolean;
  testID?: string;
}

/** The handler handed to the touchable stays the same while the caller's `onPress` does. */
export function usePressHandler(onPress: ButtonProps['onPress']): (() => void) | null {
  const press = useCallback(() => {
    if (typeof onPress === 'function') onPress();
  }, [onPress]);
  return typeof onPress === 'function' ? press : null;
}

export function Button({ onPress, style, children, haptic = false, borderless = false, delayPressIn = false, testID }: ButtonProps) {
  const press = usePressHandler(onPress);

  if (press === null) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  if (Platform.OS === 'android') {
    return (
      <NativeFeedbackArea
        onPress={press}
        background={TouchableNativeFeedback.Ripple(Colors.rippleColor, borderless)}
        delayPressIn={delayPressIn}
        style={style}
        testID={testID}
      >
        {children}
      </NativeFeedbackArea>
    );
  }
  return (
    <TouchableOpacity
      onPress={press}
      onPressIn={Platform.OS === 'ios' && haptic ? impactMedium : undefined}
      activeOpacity={0.8}
      style={style}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
