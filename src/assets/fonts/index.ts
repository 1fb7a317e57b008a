import type { FontSlots } from '../../data/config/fonts';

// Open-licensed stand-ins for the retail group's typefaces (SIL Open Font License):
// Barlow for the headline face, Nunito for the text face (its ExtraBold for the digits),
// Permanent Marker for the brush face and Caveat for the handwriting face.
export const fontFiles: FontSlots<number> = {
  ulvLostra: {
    light: require('@expo-google-fonts/barlow/300Light/Barlow_300Light.ttf'),
    regular: require('@expo-google-fonts/barlow/400Regular/Barlow_400Regular.ttf'),
    medium: require('@expo-google-fonts/barlow/500Medium/Barlow_500Medium.ttf'),
    bold: require('@expo-google-fonts/barlow/700Bold/Barlow_700Bold.ttf'),
    black: require('@expo-google-fonts/barlow/900Black/Barlow_900Black.ttf'),
  },
  ulvBaldo: {
    light: require('@expo-google-fonts/nunito/300Light/Nunito_300Light.ttf'),
    regular: require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
    medium: require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
    bold: require('@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf'),
    black: require('@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf'),
    lightItalic: require('@expo-google-fonts/nunito/300Light_Italic/Nunito_300Light_Italic.ttf'),
    italic: require('@expo-google-fonts/nunito/400Regular_Italic/Nunito_400Regular_Italic.ttf'),
    boldItalic: require('@expo-google-fonts/nunito/700Bold_Italic/Nunito_700Bold_Italic.ttf'),
    blackItalic: require('@expo-google-fonts/nunito/900Black_Italic/Nunito_900Black_Italic.ttf'),
    siffror: require('@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf'),
  },
  ulvGrivo: require('@expo-google-fonts/permanent-marker/400Regular/PermanentMarker_400Regular.ttf'),
  ulvSulka: require('@expo-google-fonts/caveat/400Regular/Caveat_400Regular.ttf'),
};
