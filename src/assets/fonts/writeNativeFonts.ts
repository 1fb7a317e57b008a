// Writes the fonts the phone apps carry built in (expo-font's config plugin in app.config.ts
// copies them into the native projects). Android finds such a font by its file name and iOS by
// the names inside it, so each stand-in face is written once under the Android family's file
// name with the iOS family's names inside.
// Run after changing a family or a stand-in: `npx tsx src/assets/fonts/writeNativeFonts.ts`; commit the output.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { androidFonts, iosFonts, type FontSlots } from '../../shell/theme/fontFamilies';
import { pairFontSlots } from '../../platform/fonts/fontRegistrations';
import { renamedFont } from './fontNameTable';

export const NATIVE_FONT_FOLDER = path.join(__dirname, 'native');

// Open-licensed stand-ins for the retail group's typefaces (SIL Open Font License):
// Barlow for the headline face, Nunito for the text face (its ExtraBold for the digits),
// Permanent Marker for the brush face and Caveat for the handwriting face.
const STAND_INS: FontSlots<string> = {
  ulvLostra: {
    light: '@expo-google-fonts/barlow/300Light/Barlow_300Light.ttf',
    regular: '@expo-google-fonts/barlow/400Regular/Barlow_400Regular.ttf',
    medium: '@expo-google-fonts/barlow/500Medium/Barlow_500Medium.ttf',
    bold: '@expo-google-fonts/barlow/700Bold/Barlow_700Bold.ttf',
    black: '@expo-google-fonts/barlow/900Black/Barlow_900Black.ttf',
  },
  ulvBaldo: {
    light: '@expo-google-fonts/nunito/300Light/Nunito_300Light.ttf',
    regular: '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf',
    medium: '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf',
    bold: '@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf',
    black: '@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf',
    lightItalic: '@expo-google-fonts/nunito/300Light_Italic/Nunito_300Light_Italic.ttf',
    italic: '@expo-google-fonts/nunito/400Regular_Italic/Nunito_400Regular_Italic.ttf',
    boldItalic: '@expo-google-fonts/nunito/700Bold_Italic/Nunito_700Bold_Italic.ttf',
    blackItalic: '@expo-google-fonts/nunito/900Black_Italic/Nunito_900Black_Italic.ttf',
    siffror: '@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf',
  },
  ulvGrivo: '@expo-google-fonts/permanent-marker/400Regular/PermanentMarker_400Regular.ttf',
  ulvSulka: '@expo-google-fonts/caveat/400Regular/Caveat_400Regular.ttf',
};

export interface NativeFont {
  /** The file's name in the folder: the Android family and ".ttf". */
  file: string;
  /** The family iOS knows it by. */
  iosFamily: string;
  /** The stand-in it is made from, as a package path. */
  standIn: string;
}

/** One font per Android family; slots that share a family (the text face's medium and regular) share it. */
export function nativeFonts(): NativeFont[] {
  const iosByAndroid = new Map(pairFontSlots(androidFonts, iosFonts));
  const standInByAndroid = new Map(pairFontSlots(androidFonts, STAND_INS));
  return [...iosByAndroid].map(([android, iosFamily]) => ({
    file: `${android}.ttf`,
    iosFamily,
    standIn: standInByAndroid.get(android) ?? '',
  }));
}

/** The built-in fonts' paths from the project's folder, as the config plugin takes them. */
export const nativeFontPaths = (projectRoot: string): string[] =>
  nativeFonts().map(({ file }) => path.relative(projectRoot, path.join(NATIVE_FONT_FOLDER, file)));

if (require.main === module) {
  mkdirSync(NATIVE_FONT_FOLDER, { recursive: true });
  for (const { file, iosFamily, standIn } of nativeFonts()) {
    writeFileSync(path.join(NATIVE_FONT_FOLDER, file), renamedFont(readFileSync(require.resolve(standIn)), iosFamily));
  }
  console.log('Fonts written under', NATIVE_FONT_FOLDER);
}
