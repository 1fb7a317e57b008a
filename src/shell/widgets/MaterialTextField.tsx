import { useEffect, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { motionMs } from './motion';
import { Text } from './Text';

type PassedInputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'multiline'
  | 'keyboardType'
  | 'autoFocus'
  | 'autoCorrect'
  | 'autoCapitalize'
  | 'returnKeyType'
  | 'textContentType'
  | 'autoComplete'
  | 'secureTextEntry'
  | 'maxLength'
  | 'onSubmitEditing'
  | 'onFocus'
  | 'onBlur'
  | 'blurOnSubmit'
  | 'submitBehavior'
  | 'testID'
>;

export interface MaterialTextFieldProps extends PassedInputProps {
  /** Drawn in or above the field, and its name for a screen reader. */
  label?: string;
  /** The field's name for a screen reader where it shows no label. */
  accessibilityLabel?: string;
  /** Shown under the field in the error colour; none when empty or null. */
  error?: string | null;
  /** A help text under the field while there is no error. */
  title?: string | null;
  /** Not editable, drawn faded. */
  disabled?: boolean;
  fontSize?: number;
  labelFontSize?: number;
  labelTextStyle?: StyleProp<TextStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  /** The input's own text style. */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accent of the focused field: label and underline. */
  tintColor?: string;
  /** Label and underline while not focused. */
  baseColor?: string;
  textColor?: string;
  errorColor?: string;
  /** Reaches the inner text input, for `focus()` and `blur()`. */
  ref?: Ref<TextInput>;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

const LABEL_MOTION_MS = 200;
const INPUT_HEIGHT = 40;
const LABEL_ROOM = 20;

/**
 * A text field in the material style: the label sits in the field while it is empty and
 * unfocused and moves above it otherwise; the underline and label take the accent colour
 * while focused and the error colour while there is an error, which shows under the field.
 */
export function MaterialTextField({
  label,
  error,
  title,
  disabled = false,
  fontSize = 16,
  labelFontSize = 12,
  labelTextStyle,
  titleTextStyle,
  style,
  containerStyle,
  tintColor = 'rgb(0, 145, 234)',
  baseColor = 'rgba(0, 0, 0, .38)',
  textColor = 'rgba(0, 0, 0, .87)',
  errorColor = 'rgb(213, 0, 0)',
  value,
  placeholder,
  multiline,
  onFocus,
  onBlur,
  ref,
  accessibilityLabel,
  ...inputProps
}: MaterialTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const raised = focused || (value !== undefined && value !== null && value !== '');
  const [motion] = useState(() => new Animated.Value(raised ? 1 : 0));

  useEffect(() => {
    Animated.timing(motion, {
      toValue: raised ? 1 : 0,
      duration: motionMs(LABEL_MOTION_MS),
      useNativeDriver: false,
    }).start();
  }, [motion, raised]);

  const hasError = typeof error === 'string' && error.length > 0;
  const accent = hasError ? errorColor : focused ? tintColor : baseColor;

  const labelStyle = {
    top: motion.interpolate({
      inputRange: [0, 1],
      outputRange: [LABEL_ROOM + (INPUT_HEIGHT - fontSize * 1.25) / 2, 0],
    }),
    fontSize: motion.interpolate({ inputRange: [0, 1], outputRange: [fontSize, labelFontSize] }),
  };

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  const helper = hasError ? error : title;
  return (
    <View style={[styles.container, disabled && styles.disabled, containerStyle]}>
      {label ? (
        <Animated.Text
          allowFontScaling={false}
          numberOfLines={1}
          pointerEvents="none"
          style={[styles.label, labelTextStyle, labelStyle, { color: accent }]}
        >
          {label}
        </Animated.Text>
      ) : null}
      <TextInput
        ref={ref}
        {...inputProps}
        value={value ?? ''}
        accessibilityLabel={accessibilityLabel ?? label}
        aria-invalid={hasError}
        editable={!disabled}
        multiline={multiline}
        placeholder={raised || !label ? placeholder : undefined}
        placeholderTextColor={baseColor}
        selectionColor={tintColor}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[styles.input, multiline && styles.multiline, { fontSize, color: textColor }, style]}
      />
      <View style={[styles.underline, { backgroundColor: accent }, (focused || hasError) && styles.underlineActive]} />
      {helper ? (
        <Text style={[styles.helper, titleTextStyle, { color: hasError ? errorColor : baseColor }]}>{helper}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: LABEL_ROOM, marginBottom: 8 },
  disabled: { opacity: 0.5 },
  label: { position: 'absolute', left: 0, right: 0 },
  input: {
    minHeight: INPUT_HEIGHT,
    paddingVertical: Platform.OS === 'ios' ? 8 : 4,
    paddingHorizontal: 0,
    textAlignVertical: 'center',
  },
  multiline: { textAlignVertical: 'top' },
  underline: { height: StyleSheet.hairlineWidth * 2 },
  underlineActive: { height: 2 },
  helper: { fontSize: 12, marginTop: 4 },
});
