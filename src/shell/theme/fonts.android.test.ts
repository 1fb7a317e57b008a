/*
 * With Android as the platform, `Fonts` is the Android table itself.
 */
import { androidFonts, Fonts } from './fonts';

test('Android uses the Android table', () => {
  expect(Fonts).toBe(androidFonts);
  expect(Fonts.ulvLostra.regular).toBe('UlvLostraRegular');
});
