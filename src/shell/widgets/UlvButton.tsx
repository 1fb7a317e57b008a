import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../theme';
import { Pill, type PillButtonProps } from './PillButton';

export interface UlvButtonProps extends PillButtonProps {
  /** Applied last to the pill. */
  style?: StyleProp<ViewStyle>;
  /** Applied last to the area inside the pill. */
  innerStyle?: StyleProp<ViewStyle>;
  /** False: greyed out, and a press does nothing. */
  enabled?: boolean;
  /** White with a red border. */
  inverted?: boolean;
  backgroundColor?: string;
}

const styles = StyleSheet.create({
  pill: { width: 110, height: 30, borderRadius: 15, overflow: 'hidden' },
  invertedBorder: { borderWidth: 1, borderColor: Colors.red },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.ulvBaldo.bold, color: Colors.red, textAlign: 'center' },
});

/** The small light-red pill with a red label. */
export function UlvButton({
  text = 'Sign up',
  onPress,
  style,
  innerStyle,
  enabled = true,
  fontSize = 16,
  inverted = false,
  backgroundColor = Colors.lightRedBg,
}: UlvButtonProps) {
  const background = !enabled ? Colors.disabledBlack : inverted ? Colors.white : backgroundColor;
  return (
    <Pill
      text={text}
      onPress={onPress}
      enabled={enabled}
      pillStyle={[styles.pill, { backgroundColor: background }, inverted && styles.invertedBorder, style]}
      innerStyle={[styles.inner, innerStyle]}
      labelStyle={[styles.label, { fontSize }]}
    />
  );
}
