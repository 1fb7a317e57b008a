// The files of the faces the intro draws (`introFonts` in src/onboarding): the web export's page
// fetches them with the start bundle (scripts/startFonts.ts), so that they are in when the intro
// draws. They are the home screen's faces too, so a returning customer fetches nothing for nothing.
// A browser test checks them against the faces the intro draws.
export const START_FONT_FILES: readonly string[] = [
  'barlow-latin-500-normal',
  'nunito-latin-700-normal',
  'nunito-latin-900-normal',
];
