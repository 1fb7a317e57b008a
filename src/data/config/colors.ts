/**
 * Holds the palette and some separate colour lists, all as texts. The palette is a constant
 * record, so the type of its keys follows its entries, and a text role such as titleText has to be
 * looked up a second time to reach a colour code. The lists are ordered stops or tiles, and
 * gradientFromColor makes a list of stops from a single colour.
 */
export const Colors = {
  buttonBgPrimary: '#E13205',
  buttonBgSecondary: '#FCECE7',
  buttonTextPrimary: '#FCECE7',
  buttonTextSecondary: '#CF2E05',
  backgroundGray: '#F9F5F5',
  textLabels: '#626262',
  borderWhite: '#E7E7E7',
  turquoiseDark: '#176473',
  turquoiseLight: '#9BCBCD',
  blueLightest: '#F4F8FC',
  ulvRed: '#E3000B',
  red: '#cf2e05',
  brown: '#553E34',
  lightRed: '#fceae6',
  green: '#008933',
  lightGreen: '#f2f7f0',
  lightRedBg: '#FCECE7',
  orange: '#FFA500',
  black: '#000000',
  gray: '#3a3a3a',
  lightGray: '#868686',
  arrowGray: '#D4D3D8',
  headerBlack: '#626262',
  // These two hold the names of palette entries, not colour codes.
  titleText: 'gray',
  bodyText: 'lightGray',
  silver: '#bdbbb9',
  mist: '#f6f6f6',
  white: '#ffffff',
  fog: '#ebebeb',
  cream: '#f7f3f2',
  transparent: 'transparent',
  whiteTranparent: 'rgba(255,255,255,0.0)',
  shadowBlack: 'rgba(0,0,0,0.1)',
  darkShadowBlack: 'rgba(0,0,0,0.3)',
  transparentBlack: 'rgba(0, 0, 0, 0.4)',
  disabledBlack: 'rgba(20,20,20,0.3)',
  containerBlack: 'rgba(0,0,0,0.6)',
  darkTransparentBlack: 'rgba(0,0,0,0.75)',
  transparentWhite: 'rgba(255,255,255,0.9)',
  semiWhite: 'rgba(255,255,255,0.7)',
  rippleColor: 'rgba(189, 187, 185, 0.15)',
  backgroundColor: '#F8F5F5',
} as const;

/**
 * Follows the palette by itself: an entry added there is a valid name here.
 */
export type ColorName = keyof typeof Colors;

/** Tile colours of the home screen, taken in turn. */
export const backgroundColors: readonly string[] = ['#E2EFC4', '#FFDED5', '#EAF6FF', '#FFF7c6', '#F8F1FF'];

export const introColors: readonly string[] = ['#FFDCD5', '#FFDCD5', '#FFD7E9', '#FFE4B8', '#ffe8c8', '#ffe8c8'];

export const lowGradientColors: readonly string[] = ['rgba(255,255,255,0.1)', 'rgba(255,255,255,0.9)'];

/**
 * The last three of the six stops are fully opaque, so with even spacing the fade ends three
 * fifths of the way along.
 */
export const highGradientColors: readonly string[] = [
  'rgba(255,255,255,0.0)',
  'rgba(255,255,255,0.7)',
  'rgba(255,255,255,0.9)',
  'rgba(255,255,255,1.0)',
  'rgba(255,255,255,1.0)',
  'rgba(255,255,255,1.0)',
];

export const lowGradientBlack: readonly string[] = ['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.6)'];

/** A flat gradient of one colour, for places that take a gradient but want a plain fill. */
export function gradientFromColor(color: string): [string, string, string] {
  // Equal stops leave nothing to blend, so the fill is the same colour throughout.
  return [color, color, color];
}
