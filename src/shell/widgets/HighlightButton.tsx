import { Platform, StyleSheet, TouchableHighlight, TouchableNativeFeedback, View, type ViewStyle } from 'react-native';

import { Colors } from '../theme';
import { accessibilityProps, usePressHandler, type ButtonProps } from './Button';
import { NativeFeedbackArea } from './NativeFeedbackArea';

export interface HighlightButtonProps extends Omit<ButtonProps, 'haptic'> {
  /** iOS: the underlay shown while pressed; an empty value falls back to the ripple colour. */
  highlightColor?: string | null;
  /**
   * A row or card that holds controls of its own: it answers touches and clicks, but a screen
   * reader and the keyboard meet the controls inside it one by one, never a button in a button.
   */
  pointerOnly?: boolean;
}

/** What a pointer-only area is to assistive technology: nothing of its own, and no tab stop. */
const POINTER_ONLY = { accessible: false, focusable: false } as const;

// The highlight touchable takes exactly one child; it gets the area's content layout so the
// children sit as they would directly in the area.
const CONTENT_LAYOUT_KEYS = [
  'flexDirection',
  'flexWrap',
  'justifyContent',
  'alignItems',
  'alignContent',
  'gap',
  'rowGap',
  'columnGap',
] as const satisfies readonly (keyof ViewStyle)[];

/**
 * Picks out of the area's style only what arranges children. For example, { flexDirection: 'row',
 * padding: 4 } gives { flexDirection: 'row' }; a copied padding would inset the children twice.
 */
function contentLayoutOf(style: ButtonProps['style']): ViewStyle {
  // Flattening resolves nested arrays and registered styles; without a style it gives undefined,
  // hence the empty object.
  const flat = StyleSheet.flatten(style) ?? {};
  const layout: ViewStyle = {};
  for (const key of CONTENT_LAYOUT_KEYS) {
    if (flat[key] !== undefined) Object.assign(layout, { [key]: flat[key] });
  }
  return layout;
}

/**
 * Lets the wrapper take the free length of the area; in a row it would otherwise be only as wide
 * as its content, leaving "space-between" nothing to spread.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});

export function HighlightButton(props: HighlightButtonProps) {
  const {
    onPress,
    style,
    children,
    borderless = false,
    delayPressIn = false,
    testID,
    highlightColor,
    pointerOnly = false,
  } = props;
  const press = usePressHandler(onPress);

  if (press === null) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  if (Platform.OS === 'android') {
    const background =
      Number(Platform.Version) >= 21
        ? TouchableNativeFeedback.Ripple(Colors.rippleColor, borderless)
        : TouchableNativeFeedback.SelectableBackground();
    return (
      <NativeFeedbackArea
        onPress={press}
        background={background}
        delayPressIn={delayPressIn}
        style={style}
        testID={testID}
        accessibility={pointerOnly ? undefined : accessibilityProps(props)}
      >
        {children}
      </NativeFeedbackArea>
    );
  }
  return (
    <TouchableHighlight
      onPress={press}
      underlayColor={highlightColor || Colors.rippleColor}
      activeOpacity={0.8}
      style={style}
      {...(pointerOnly ? POINTER_ONLY : accessibilityProps(props))}
      testID={testID}
    >
      <View style={[styles.content, contentLayoutOf(style)]}>{children}</View>
    </TouchableHighlight>
  );
}
