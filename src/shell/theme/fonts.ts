import { Platform } from 'react-native';

import { androidFonts, iosFonts, type FontTable } from './fontFamilies';

export * from './fontFamilies';

// The web registers every family itself (src/platform/fonts), so either table would serve;
// it takes the iOS one so that the web draws with the same names as the phone it mimics.
export const Fonts: FontTable = Platform.OS === 'android' ? androidFonts : iosFonts;

export const FontSize = { s0: 45 } as const;
