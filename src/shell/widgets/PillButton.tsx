import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../theme';
import { Button, type LabelledButtonProps } from './Button';
import { useSinglePress } from './useSinglePress';
import { Text } from './Text';

/** What every pill button takes; each variant reads `style`, `innerStyle` and `inverted` in its own way. */
export interface PillButtonProps extends LabelledButtonProps {
  /** Applied last to the pill (the outlined pill's own radius, background and border win over it). */
  style?: StyleProp<ViewStyle>;
  /** Applied last to the area inside the pill. */
  innerStyle?: StyleProp<ViewStyle>;
  /** False: a press does nothing. */
  enabled?: boolean;
  fontSize?: number;
  inverted?: boolean;
  /** What a screen reader says for the button; the text when left out. */
  accessibilityLabel?: string;
}

/**
 * "normal": the large red pill of main actions, light red with a red label when inverted, grey when disabled.
 * "ulv": the small light-red pill with a red label, white with a red border when inverted.
 * "outlined": no fill, white label, or a red outline and red label when inverted; drawn the same when disabled.
 */
export type PillVariant = 'normal' | 'ulv' | 'outlined';

export interface PillProps extends PillButtonProps {
  variant: PillVariant;
  /** Fill of the "normal" and "ulv" pills while enabled and not inverted. */
  backgroundColor?: string;
  /** Drawn before the label, inside the inner area. */
  icon?: ReactNode;
}

const styles = StyleSheet.create({
  normalPill: { height: 56, borderRadius: 28, overflow: 'hidden' },
  ulvPill: { width: 110, height: 30, borderRadius: 15, overflow: 'hidden' },
  outlinedPill: { borderRadius: 28, overflow: 'hidden', backgroundColor: 'transparent' },
  redBorder: { borderWidth: 1, borderColor: Colors.red },
  noBorder: { borderWidth: 0 },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlinedRow: {
    height: 56,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: Fonts.ulvBaldo.bold, textAlign: 'center' },
  outlinedLabel: { fontFamily: Fonts.ulvBaldo.bold },
});

interface PillLook {
  pill: StyleProp<ViewStyle>;
  inner: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
}

function pillLook({
  variant,
  style,
  innerStyle,
  enabled = true,
  fontSize = 16,
  inverted = false,
  backgroundColor,
}: PillProps): PillLook {
  switch (variant) {
    case 'normal': {
      const fill = !enabled ? Colors.disabledBlack : inverted ? Colors.lightRed : (backgroundColor ?? Colors.red);
      return {
        pill: [styles.normalPill, { backgroundColor: fill }, style],
        inner: [styles.inner, innerStyle],
        label: [styles.label, { fontSize, color: inverted ? Colors.red : Colors.white }],
      };
    }
    case 'ulv': {
      const fill = !enabled ? Colors.disabledBlack : inverted ? Colors.white : (backgroundColor ?? Colors.lightRedBg);
      return {
        pill: [styles.ulvPill, { backgroundColor: fill }, inverted && styles.redBorder, style],
        inner: [styles.inner, innerStyle],
        label: [styles.label, { color: Colors.red }, { fontSize }],
      };
    }
    case 'outlined':
      return {
        pill: [style, styles.outlinedPill, inverted ? styles.redBorder : styles.noBorder],
        inner: [styles.outlinedRow, innerStyle],
        label: [styles.outlinedLabel, { fontSize, color: inverted ? Colors.red : Colors.white }],
      };
  }
}

/**
 * The pill of a button with a label: a press while the work of an earlier one is under way is
 * ignored, and a disabled pill draws no touchable.
 */
export function Pill(props: PillProps) {
  const { text = 'Sign up', onPress, enabled = true, icon, accessibilityLabel = text } = props;
  const press = useSinglePress(onPress);
  const look = pillLook(props);
  return (
    <Button onPress={enabled ? press : null} style={look.pill} accessibilityLabel={accessibilityLabel}>
      <View style={look.inner}>
        {icon}
        <Text style={look.label}>{text}</Text>
      </View>
    </Button>
  );
}
