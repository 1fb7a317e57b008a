import type { Ref } from 'react';
// The one place that draws React Native's own Text (lint keeps it so); everything else draws this one.
import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { Colors, Fonts } from '../theme';

/** The type presets the screens share: face, size and colour. */
export const textVariants = {
  /** Running text. */
  body: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 14, color: Colors.gray },
  bodyLarge: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 16, color: Colors.gray },
  bodyMuted: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 16, color: Colors.lightGray },
  bodyStrong: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 16, color: Colors.gray },
  lead: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 17, color: Colors.gray },
  /** Small capitals over a section. */
  caption: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 12, color: Colors.gray },
  /** Prices, set in the digits face. */
  price: { fontFamily: Fonts.ulvBaldo.siffror, fontSize: 18, color: Colors.gray },
  priceRed: { fontFamily: Fonts.ulvBaldo.siffror, fontSize: 18, color: Colors.red },
  /** Headline faces. */
  heading: { fontFamily: Fonts.ulvLostra.medium, fontSize: 18, color: Colors.gray },
  headline: { fontFamily: Fonts.ulvLostra.medium, fontSize: 24, color: Colors.red },
  headlineLarge: { fontFamily: Fonts.ulvLostra.medium, fontSize: 26, color: Colors.red },
  title: { fontFamily: Fonts.ulvLostra.medium, fontSize: 32, color: Colors.black },
} as const satisfies Record<string, TextStyle>;

export type TextVariant = keyof typeof textVariants;

export interface TextProps extends Omit<NativeTextProps, 'allowFontScaling'> {
  /** A preset of face, size and colour; `style` draws over it. */
  variant?: TextVariant;
  /**
   * Texts keep their size whatever text size the phone is set to; the few that follow it say so
   * (and so must a text set inside one of those, or it stops following).
   */
  scalesWithSystem?: boolean;
  ref?: Ref<NativeText>;
}

/** The handle a ref to a `Text` holds, under the same name, as React Native's own reads. */
export type Text = NativeText;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export function Text({ variant, scalesWithSystem = false, style, ...props }: TextProps) {
  return (
    <NativeText
      allowFontScaling={scalesWithSystem}
      style={variant ? [textVariants[variant], style] : style}
      {...props}
    />
  );
}
