/*
 * Compares the two font tables and checks which one `Fonts` picks on iOS.
 */
import { Platform } from 'react-native';

import { androidFonts, Fonts, iosFonts } from './fonts';

describe('Fonts', () => {
  test('the regular headline face is named per platform', () => {
    expect(androidFonts.ulvLostra.regular).toBe('UlvLostraRegular');
    expect(iosFonts.ulvLostra.regular).toBe('ULV Lostra');
  });

  test.each([
    ['android', androidFonts],
    ['ios', iosFonts],
  ])('the text face has no medium cut on %s', (_, table) => {
    expect(table.ulvBaldo.medium).toBe(table.ulvBaldo.regular);
  });

  test('iOS uses the iOS table', () => {
    // Guards the next check: `Fonts` is chosen once, at import, from this same platform value.
    expect(Platform.OS).toBe('ios');
    expect(Fonts).toBe(iosFonts);
  });
});
