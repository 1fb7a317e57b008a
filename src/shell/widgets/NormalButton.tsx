import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../theme';
import { Pill, type PillButtonProps } from './PillButton';

export interface NormalButtonProps extends PillButtonProps {
  /** Applied last to the pill. */
  style?: StyleProp<ViewStyle>;
  /** Applied last to the area inside the pill. */
  innerStyle?: StyleProp<ViewStyle>;
  /** False: greyed out, and a press does nothing. */
  enabled?: boolean;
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
  const background = !enabled ? Colors.disabledBlack : inverted ? Colors.lightRed : backgroundColor;
  return (
    <Pill
      text={text}
      onPress={onPress}
      enabled={enabled}
      pillStyle={[styles.pill, { backgroundColor: background }, style]}
      innerStyle={[styles.inner, innerStyle]}
      labelStyle={[styles.label, { fontSize, color: inverted ? Colors.red : Colors.white }]}
    />
  );
}
