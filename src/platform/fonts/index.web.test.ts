/*
 * Checks the web fonts from the table to the page: the map from family to face, the CSS written
 * from it, and the style element that carries the CSS. The table's distinct families give the
 * expected number of registrations and rules, so a family lost on the way shows up as a wrong
 * count. The document is the state the tests share, and it is put back after each one.
 */
import { fontFiles } from '../../assets/fonts/index.web';
import { iosFonts } from '../../shell/theme/fonts';
import { fontRegistrations, pairFontSlots } from './fontRegistrations';
import type * as WebFontsModule from './index.web';

const familyCount = new Set(pairFontSlots(iosFonts, iosFonts).map(([name]) => name)).size;

function freshFontsModule(): typeof WebFontsModule {
  // The callback of `isolateModules` runs at once but its return value is not passed on, so the
  // module is carried out through this variable.
  let module: typeof WebFontsModule | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof WebFontsModule>('./index.web');
  });
  return module!;
}

function stubFontSet(load: (font: string) => Promise<FontFace[]>) {
  // Only `load` is stubbed: the test needs to see that it is never called.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { load: jest.fn(load) } });
  return (document as unknown as { fonts: { load: jest.Mock } }).fonts.load;
}

afterEach(() => {
  document.getElementById('brisko-fonts')?.remove();
  Reflect.deleteProperty(document, 'fonts');
  jest.restoreAllMocks();
});

describe('the web face map', () => {
  test('gives every family of the table one face, the same for every slot naming it', () => {
    const registrations = fontRegistrations(iosFonts, fontFiles);
    expect(Object.keys(registrations)).toHaveLength(familyCount);
    // When slots share a name, the map keeps the last slot's file. Comparing every slot with it
    // fails if two slots of one family name different faces; the family is in both objects so that
    // a failure says which.
    for (const [family, face] of pairFontSlots(iosFonts, fontFiles)) {
      expect({ family, face: registrations[family] }).toEqual({ family, face });
    }
  });
});

describe('fontFaceRules', () => {
  test('writes a swapping rule per family, quoting names with blanks', () => {
    // One source is a plain string and the other an object with a `uri`, the two shapes a bundled
    // file can have here.
    const css = freshFontsModule().fontFaceRules({
      'ULV Lostra': { source: '/assets/barlow-latin-400-normal.woff2', weight: 400, style: 'normal' },
      'ULVBaldo-Italic': { source: { uri: '/assets/nunito-latin-400-italic.woff2' }, weight: 400, style: 'italic' },
    });
    expect(css.split('\n')).toEqual([
      '@font-face { font-family: "ULV Lostra"; src: url("/assets/barlow-latin-400-normal.woff2") format("woff2"); ' +
        'font-weight: 400; font-style: normal; font-display: swap; }',
      '@font-face { font-family: "ULVBaldo-Italic"; src: url("/assets/nunito-latin-400-italic.woff2") format("woff2"); ' +
        'font-weight: 400; font-style: italic; font-display: swap; }',
    ]);
  });
});

describe('loadFonts on the web', () => {
  test('adds one swapping rule per family, once, and fetches none of them: the browser does on first use', async () => {
    const load = stubFontSet(() => Promise.resolve([]));
    const fonts = freshFontsModule();
    await fonts.loadFonts();
    // The second call finds the style element by its id and adds nothing, which the count of one
    // below confirms.
    await fonts.loadFonts();

    const styles = document.querySelectorAll('style#brisko-fonts');
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent?.match(/@font-face/g)).toHaveLength(familyCount);
    expect(styles[0].textContent?.match(/font-display: swap/g)).toHaveLength(familyCount);
    expect(styles[0].textContent).toContain('"ULVSulkaRegular"');
    expect(load).not.toHaveBeenCalled();
  });
});
