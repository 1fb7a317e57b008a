/*
 * Pins the palette's size, the two roles that hold names, and the flat gradient.
 */
import { Colors, gradientFromColor } from './colors';

describe('Colors', () => {
  test('holds the 42 entries of the palette', () => {
    expect(Object.keys(Colors)).toHaveLength(42);
  });

  test('the text roles name entries of the palette', () => {
    // Looked up twice: `titleText` gives 'gray', and `Colors.gray` gives '#3a3a3a'.
    expect(Colors[Colors.titleText]).toBe('#3a3a3a');
    expect(Colors[Colors.bodyText]).toBe('#868686');
  });

  test('gradientFromColor repeats the colour in three stops', () => {
    expect(gradientFromColor(Colors.red)).toEqual(['#cf2e05', '#cf2e05', '#cf2e05']);
  });
});
