import { useCallback, type ReactNode } from 'react';
import {
  Platform,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme';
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
  /** Android only: delays the pressed look by 20 ms after touch-down. */
  delayPressIn?: boolean;
  testID?: string;
  /** What a screen reader says for it; needed where the content is a picture, not a text. */
  accessibilityLabel?: string;
  /** What it is to assistive technology: a button unless it ticks or chooses. */
  accessibilityRole?: PressableRole;
  /** Ticked or chosen, for the roles that have such a state. */
  accessibilityState?: AccessibilityState;
}

/** What the app's buttons with a label share. */
export interface LabelledButtonProps {
  text?: string;
  /** Called with no arguments on each press; left out or null, a press does nothing. */
  onPress?: (() => unknown) | null;
}

export type PressableRole = 'button' | 'checkbox' | 'radio' | 'link';

/** The props that name a touchable and say what it is, as the platform's touchables take them. */
export function accessibilityProps({
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
}: ButtonProps) {
  // As aria props, which the web build also writes out; the phones read them as the state.
  return {
    accessibilityLabel,
    accessibilityRole,
    'aria-checked': accessibilityState?.checked,
    'aria-selected': accessibilityState?.selected,
  };
}

/** The handler handed to the touchable stays the same while the caller's `onPress` does. */
export function usePressHandler(onPress: ButtonProps['onPress']): (() => void) | null {
  const press = useCallback(() => {
    if (typeof onPress === 'function') onPress();
  }, [onPress]);
  return typeof onPress === 'function' ? press : null;
}

export function Button(props: ButtonProps) {
  const { onPress, style, children, haptic = false, borderless = false, delayPressIn = false, testID } = props;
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
        accessibility={accessibilityProps(props)}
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
      {...accessibilityProps(props)}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
