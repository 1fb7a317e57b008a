import { Palette, Veils } from './palette';

// What each colour is for. The hues themselves are in palette.ts; several roles share one hue.
export const Colors = {
  // Buttons
  buttonBgPrimary: Palette.flameRed,
  buttonBgSecondary: Palette.blush,
  buttonTextPrimary: Palette.blush,
  buttonTextSecondary: Palette.rustRed,
  // Surfaces and lines
  backgroundGray: Palette.snow,
  backgroundColor: Palette.linen,
  borderWhite: Palette.pearl,
  // Texts
  textLabels: Palette.graphite,
  headerBlack: Palette.graphite,
  // These two hold the names of palette entries, not colour codes.
  titleText: 'gray',
  bodyText: 'lightGray',
  // Named hues, for places that want the hue itself.
  turquoiseDark: Palette.turquoiseDark,
  turquoiseLight: Palette.turquoiseLight,
  blueLightest: Palette.blueLightest,
  ulvRed: Palette.wolfRed,
  red: Palette.rustRed,
  brown: Palette.brown,
  lightRed: Palette.blushLight,
  green: Palette.green,
  lightGreen: Palette.greenPale,
  lightRedBg: Palette.blush,
  orange: Palette.orange,
  black: Palette.black,
  gray: Palette.charcoal,
  lightGray: Palette.ash,
  arrowGray: Palette.steel,
  silver: Palette.silver,
  mist: Palette.mist,
  white: Palette.white,
  fog: Palette.fog,
  cream: Palette.cream,
  transparent: Palette.transparent,
  // Overlays, shadows and touch feedback
  whiteTranparent: Veils.white0,
  shadowBlack: Veils.black10,
  darkShadowBlack: Veils.black30,
  transparentBlack: Veils.black40,
  disabledBlack: Veils.nearBlack30,
  containerBlack: Veils.black60,
  darkTransparentBlack: Veils.black75,
  transparentWhite: Veils.white90,
  semiWhite: Veils.white70,
  rippleColor: Veils.silver15,
} as const;

export type ColorName = keyof typeof Colors;

/** Tile colours of the home screen, taken in turn. */
export const backgroundColors: readonly string[] = ['#E2EFC4', '#FFDED5', '#EAF6FF', '#FFF7c6', '#F8F1FF'];

export const introColors: readonly string[] = ['#FFDCD5', '#FFDCD5', '#FFD7E9', '#FFE4B8', '#ffe8c8', '#ffe8c8'];

export const lowGradientColors: readonly string[] = ['rgba(255,255,255,0.1)', Veils.white90];

export const highGradientColors: readonly string[] = [
  Veils.white0,
  Veils.white70,
  Veils.white90,
  'rgba(255,255,255,1.0)',
  'rgba(255,255,255,1.0)',
  'rgba(255,255,255,1.0)',
];

export const lowGradientBlack: readonly string[] = [Veils.black10, Veils.black60];

/** A flat gradient of one colour, for places that take a gradient but want a plain fill. */
export function gradientFromColor(color: string): [string, string, string] {
  return [color, color, color];
}
