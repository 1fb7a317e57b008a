// The app's hues, named for what they look like. What each one is for lives in `Colors` (colors.ts):
// a screen picks a role there, so that a change of hue is made once, here.
export const Palette = {
  // Reds: the brand red of the wolf logo, the warm red of buttons, and its darker text shade.
  wolfRed: '#E3000B',
  flameRed: '#E13205',
  rustRed: '#cf2e05',
  blush: '#FCECE7',
  blushLight: '#fceae6',
  brown: '#553E34',
  green: '#008933',
  greenPale: '#f2f7f0',
  orange: '#FFA500',
  turquoiseDark: '#176473',
  turquoiseLight: '#9BCBCD',
  blueLightest: '#F4F8FC',
  // Greys, darkest first.
  black: '#000000',
  charcoal: '#3a3a3a',
  graphite: '#626262',
  ash: '#868686',
  silver: '#bdbbb9',
  steel: '#D4D3D8',
  fog: '#ebebeb',
  pearl: '#E7E7E7',
  mist: '#f6f6f6',
  snow: '#F9F5F5',
  linen: '#F8F5F5',
  cream: '#f7f3f2',
  white: '#ffffff',
  transparent: 'transparent',
} as const;

/** Black and white seen through, by how much of them shows. */
export const Veils = {
  white0: 'rgba(255,255,255,0.0)',
  white70: 'rgba(255,255,255,0.7)',
  white90: 'rgba(255,255,255,0.9)',
  black10: 'rgba(0,0,0,0.1)',
  black30: 'rgba(0,0,0,0.3)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black60: 'rgba(0,0,0,0.6)',
  black75: 'rgba(0,0,0,0.75)',
  nearBlack30: 'rgba(20,20,20,0.3)',
  silver15: 'rgba(189, 187, 185, 0.15)',
} as const;
