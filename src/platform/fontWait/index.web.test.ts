/*
 * Checks which faces `fontsDrawable` asks the browser for and when it stops waiting for them.
 * `stubFontSet` puts a font set on the document whose `check` decides whether there is anything to
 * wait for and whose `load` decides how the wait ends. A null result means the text can be drawn
 * now, so the tests tell it apart from a promise that resolves.
 */
import { Fonts } from '../../shell/theme/fonts';
import { fontsDrawable } from '.';

// The browser's font set stands in: no request is made, the test decides which faces are in.
function stubFontSet({
  loaded = [] as string[],
  load = (font: string): Promise<FontFace[]> => Promise.resolve(font ? [] : []),
} = {}) {
  const fontSet = { check: jest.fn((font: string) => loaded.includes(font)), load: jest.fn(load) };
  // jsdom has no font set of its own; `configurable` lets the clean-up delete this one again.
  Object.defineProperty(document, 'fonts', { configurable: true, value: fontSet });
  return fontSet;
}

afterEach(() => {
  // `loadFonts` adds no rules while an element with this id exists, so a leftover would hide
  // whether the next test added them.
  document.getElementById('brisko-fonts')?.remove();
  Reflect.deleteProperty(document, 'fonts');
  jest.useRealTimers();
});

const INTRO = [Fonts.ulvLostra.medium, Fonts.ulvBaldo.bold, Fonts.ulvBaldo.black];

describe('fontsDrawable', () => {
  test('fetches exactly the faces asked for, each by its weight and style, after adding the rules', async () => {
    const fontSet = stubFontSet();
    await fontsDrawable([...INTRO, Fonts.ulvBaldo.boldItalic]);
    expect(fontSet.load.mock.calls.map(([font]) => font)).toEqual([
      'normal 500 16px "ULVLostra-Medium"',
      'normal 700 16px "ULVBaldo-Bold"',
      'normal 900 16px "ULVBaldo-Black"',
      'italic 700 16px "ULVBaldo-BoldItalic"',
    ]);
    expect(document.getElementById('brisko-fonts')?.textContent).toContain('"ULVBaldo-Black"');
  });

  test('gives nothing to wait for once the faces are in, or for names the table does not know', () => {
    const fontSet = stubFontSet({ loaded: ['normal 500 16px "ULVLostra-Medium"'] });
    // The unknown name is dropped before the check, leaving one wanted face, which is already in.
    expect(fontsDrawable([Fonts.ulvLostra.medium, 'Comic Sans'])).toBeNull();
    expect(fontSet.load).not.toHaveBeenCalled();
  });

  test('a face that fails settles the wait like one that came: it draws in the fallback', async () => {
    stubFontSet({
      load: (font) => (font.includes('Black') ? Promise.reject(new Error('network')) : Promise.resolve([])),
    });
    await expect(fontsDrawable(INTRO)).resolves.toBeUndefined();
  });

  test('a slow line is waited for three seconds, then the screen draws in the fallback', async () => {
    jest.useFakeTimers();
    stubFontSet({ load: () => new Promise<FontFace[]>(() => undefined) });
    let settled = false;
    // The loads never settle here, so only the timer of 3000 ms can end the wait.
    void fontsDrawable(INTRO)!.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  // No font set is stubbed here, so `document.fonts` is undefined and null comes back before any
  // rule is added.
  test('a browser without a font loading interface waits for nothing', () => {
    expect(fontsDrawable(INTRO)).toBeNull();
  });
});
