import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import appConfig from '../../../app.config';
import { androidFonts, iosFonts, type FontTable } from '../../shell/theme/fontFamilies';
import { pairFontSlots } from '../../platform/fonts/fontRegistrations';
import { NameId, postScriptName, readFontNames, renamedFont, tableChecksum } from './fontNameTable';
import { NATIVE_FONT_FOLDER, nativeFonts } from './writeNativeFonts';

/**
 * Pairing a table with itself flattens its slots into a list, and the set drops families that
 * several slots share.
 */
const familyNames = (table: FontTable): string[] =>
  [...new Set(pairFontSlots(table, table).map(([name]) => name))].sort();
const builtIn = (file: string) => readFileSync(path.join(NATIVE_FONT_FOLDER, file));

/** The file's tables by tag, each with the checksum its record gives. */
function tablesOf(font: Buffer): Map<string, { checksum: number; data: Buffer }> {
  const tables = new Map<string, { checksum: number; data: Buffer }>();
  for (let index = 0; index < font.readUInt16BE(4); index += 1) {
    // The directory starts after a 12-byte header, 16 bytes per table: the third record is at 12 +
    // 2 * 16 = 44, with its checksum at 48, offset at 52 and length at 56.
    const record = 12 + index * 16;
    const offset = font.readUInt32BE(record + 8);
    tables.set(font.toString('latin1', record, record + 4), {
      checksum: font.readUInt32BE(record + 4),
      data: font.subarray(offset, offset + font.readUInt32BE(record + 12)),
    });
  }
  return tables;
}

describe('the fonts built into the phone apps', () => {
  test('every family of both tables has its font: Android finds it by file name, iOS by the names inside it', () => {
    const missing = pairFontSlots(androidFonts, iosFonts).flatMap(([android, ios]) => {
      let names: Map<number, string>;
      try {
        names = readFontNames(builtIn(`${android}.ttf`));
      } catch {
        // Mismatches are collected as text instead of thrown, so one run lists every family that
        // is wrong.
        return [`no ${android}.ttf`];
      }
      const inside = [names.get(NameId.family), names.get(NameId.postScript)];
      return inside[0] === ios && inside[1] === postScriptName(ios)
        ? []
        : [`${android}.ttf is named ${inside.join(' / ')}, not ${ios}`];
    });
    expect(missing).toEqual([]);
  });

  test('the folder holds those fonts alone, and the app config builds every one of them in', () => {
    const files = nativeFonts()
      .map(({ file }) => file)
      .sort();
    // Equality works both ways: a font left over from a dropped family fails just as a missing one
    // does.
    expect(readdirSync(NATIVE_FONT_FOLDER).sort()).toEqual(files);
    const plugin = appConfig().plugins?.find((entry) => Array.isArray(entry) && entry[0] === 'expo-font') as
      | [string, { fonts: string[] }]
      | undefined;
    // Without the plugin entry the whole chain gives undefined, which fails the comparison.
    expect(plugin?.[1].fonts.map((font) => path.resolve(__dirname, '../../..', font)).sort()).toEqual(
      files.map((file) => path.join(NATIVE_FONT_FOLDER, file)),
    );
  });

  test('tables of both platforms name 16 families each', () => {
    // The slots number 5 + 10 + 2 = 17, but the text face's regular and medium share one family.
    expect(familyNames(iosFonts)).toHaveLength(16);
    expect(familyNames(androidFonts)).toHaveLength(16);
  });
});

describe('renamedFont', () => {
  const standIn = readFileSync(require.resolve('@expo-google-fonts/nunito/300Light_Italic/Nunito_300Light_Italic.ttf'));
  const renamed = renamedFont(standIn, 'ULV Baldo Light Italic');

  test('names the family, full name and PostScript name anew; style, copyright and licence stay', () => {
    const before = readFontNames(standIn);
    const after = readFontNames(renamed);
    expect(after.get(NameId.family)).toBe('ULV Baldo Light Italic');
    expect(after.get(NameId.fullName)).toBe('ULV Baldo Light Italic');
    expect(after.get(NameId.postScript)).toBe('ULVBaldoLightItalic');
    expect(after.get(NameId.style)).toBe('Italic');
    // The id is paired with its value so that a failure shows which name changed.
    for (const kept of [0, 5, 13, 14]) expect([kept, after.get(kept)]).toEqual([kept, before.get(kept)]);
    // A typographic family left behind would group the face under its old name again.
    expect([16, 17, 25].filter((nameId) => after.has(nameId))).toEqual([]);
  });

  test('changes no other table, and every checksum of the file holds', () => {
    const before = tablesOf(standIn);
    const after = tablesOf(renamed);
    expect([...after.keys()].sort()).toEqual([...before.keys()].filter((tag) => tag !== 'DSIG').sort());
    // The head differs in its whole-file checksum alone.
    const withoutAdjustment = (tag: string, data: Buffer) =>
      tag === 'head' ? Buffer.concat([data.subarray(0, 8), data.subarray(12)]) : data;
    for (const [tag, { data }] of after) {
      if (tag === 'name') continue;
      expect([tag, withoutAdjustment(tag, data).equals(withoutAdjustment(tag, before.get(tag)!.data))]).toEqual([
        tag,
        true,
      ]);
    }
    for (const [tag, { checksum, data }] of after) {
      // The head's own checksum is taken with bytes 8 to 11 as zero; they are zeroed, not cut, to
      // keep the later words aligned.
      const counted = tag === 'head' ? Buffer.concat([data.subarray(0, 8), Buffer.alloc(4), data.subarray(12)]) : data;
      expect([tag, checksum]).toEqual([tag, tableChecksum(counted)]);
    }
    // The adjustment is this constant minus the sum of the file without it, so the finished file
    // adds up to the constant, modulo 2^32.
    expect(tableChecksum(renamed)).toBe(0xb1b0afba);
  });

  test('refuses a family name beyond plain ASCII', () => {
    expect(() => renamedFont(standIn, 'Ulv Lösta')).toThrow('plain ASCII');
  });
});
