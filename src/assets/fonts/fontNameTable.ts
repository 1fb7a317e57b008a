// Reads and rewrites the naming table of a TrueType or OpenType file. iOS finds a built-in font
// by the family or PostScript name inside the file, so a stand-in face must carry the name the
// app asks for; every other table of the file stays as it was.

/** The name ids this file reads and writes: family, style, unique id, full name, PostScript name. */
export const NameId = { family: 1, style: 2, uniqueId: 3, fullName: 4, postScript: 6 } as const;

// Typographic and WWS family and style names: a font that keeps them would still be grouped
// under its old family (25 is the prefix of its PostScript names).
const REPLACED_IDS: ReadonlySet<number> = new Set([1, 3, 4, 6, 16, 17, 21, 22, 25]);

const WINDOWS = { platformId: 3, encodingId: 1, languageId: 0x409 };
const MACINTOSH = { platformId: 1, encodingId: 0, languageId: 0 };

interface NameRecord {
  platformId: number;
  encodingId: number;
  languageId: number;
  nameId: number;
  value: Buffer;
}

interface TableEntry {
  tag: string;
  data: Buffer;
}

function readTables(font: Buffer): { version: number; tables: TableEntry[] } {
  const version = font.readUInt32BE(0);
  const count = font.readUInt16BE(4);
  const tables: TableEntry[] = [];
  for (let index = 0; index < count; index += 1) {
    const record = 12 + index * 16;
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    if (offset + length > font.length) throw new Error('a table lies beyond the end of the font file');
    tables.push({ tag: font.toString('latin1', record, record + 4), data: font.subarray(offset, offset + length) });
  }
  return { version, tables };
}

function readNameRecords(table: Buffer): NameRecord[] {
  const count = table.readUInt16BE(2);
  const storage = table.readUInt16BE(4);
  return Array.from({ length: count }, (_, index) => {
    const at = 6 + index * 12;
    const start = storage + table.readUInt16BE(at + 10);
    return {
      platformId: table.readUInt16BE(at),
      encodingId: table.readUInt16BE(at + 2),
      languageId: table.readUInt16BE(at + 4),
      nameId: table.readUInt16BE(at + 6),
      value: table.subarray(start, start + table.readUInt16BE(at + 8)),
    };
  });
}

// Windows and Unicode names are UTF-16 big-endian; the Macintosh ones Mac Roman, of which
// plain ASCII, which every name written here is, is a part.
const isUtf16 = (record: Pick<NameRecord, 'platformId'>) => record.platformId === 0 || record.platformId === 3;

function decode(record: NameRecord): string {
  if (!isUtf16(record)) return record.value.toString('latin1');
  const swapped = Buffer.from(record.value);
  swapped.swap16();
  return swapped.toString('utf16le');
}

function encode(platform: Pick<NameRecord, 'platformId'>, text: string): Buffer {
  if (!isUtf16(platform)) return Buffer.from(text, 'latin1');
  const bytes = Buffer.from(text, 'utf16le');
  bytes.swap16();
  return bytes;
}

function nameTable(records: NameRecord[]): Buffer {
  const sorted = [...records].sort(
    (a, b) =>
      a.platformId - b.platformId || a.encodingId - b.encodingId || a.languageId - b.languageId || a.nameId - b.nameId,
  );
  const header = Buffer.alloc(6 + sorted.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(sorted.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  sorted.forEach((record, index) => {
    const at = 6 + index * 12;
    header.writeUInt16BE(record.platformId, at);
    header.writeUInt16BE(record.encodingId, at + 2);
    header.writeUInt16BE(record.languageId, at + 4);
    header.writeUInt16BE(record.nameId, at + 6);
    header.writeUInt16BE(record.value.length, at + 8);
    header.writeUInt16BE(offset, at + 10);
    offset += record.value.length;
  });
  return Buffer.concat([header, ...sorted.map((record) => record.value)]);
}

const padded = (data: Buffer) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);

export function tableChecksum(data: Buffer): number {
  const words = padded(data);
  let sum = 0;
  for (let at = 0; at < words.length; at += 4) sum = (sum + words.readUInt32BE(at)) >>> 0;
  return sum;
}

function writeFont(version: number, tables: TableEntry[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const power = 2 ** Math.floor(Math.log2(sorted.length));
  const header = Buffer.alloc(12 + sorted.length * 16);
  header.writeUInt32BE(version, 0);
  header.writeUInt16BE(sorted.length, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(sorted.length * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  sorted.forEach(({ tag, data }, index) => {
    const body = padded(tag === 'head' ? Buffer.from(data) : data);
    // The whole-file adjustment is worked out below, over a head with it set to 0.
    if (tag === 'head') body.writeUInt32BE(0, 8);
    const at = 12 + index * 16;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(tableChecksum(body.subarray(0, data.length)), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    bodies.push(body);
    offset += body.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const head = sorted.findIndex((table) => table.tag === 'head');
  if (head >= 0) {
    const headOffset = header.readUInt32BE(12 + head * 16 + 8);
    font.writeUInt32BE((0xb1b0afba - tableChecksum(font)) >>> 0, headOffset + 8);
  }
  return font;
}

/** The font's names by name id, as its Windows records (or, lacking them, its first records) give them. */
export function readFontNames(font: Buffer): Map<number, string> {
  const name = readTables(font).tables.find((table) => table.tag === 'name');
  if (!name) throw new Error('the font has no naming table');
  const names = new Map<number, string>();
  const records = readNameRecords(name.data);
  for (const record of [...records.filter((entry) => entry.platformId === 3), ...records]) {
    if (!names.has(record.nameId)) names.set(record.nameId, decode(record));
  }
  return names;
}

/** PostScript names are ASCII without blanks or the characters PostScript itself reserves. */
export const postScriptName = (family: string) => family.replace(/[^\x21-\x7e]|[[\](){}<>/%]/g, '');

/**
 * The font under another family: family and full name `family`, PostScript name the same
 * without blanks, style as before. Copyright, licence and every glyph table are kept; a
 * digital signature, which no longer fits the file, is left out.
 */
export function renamedFont(font: Buffer, family: string): Buffer {
  if (!/^[\x20-\x7e]+$/.test(family)) throw new Error(`"${family}" is not a plain ASCII family name`);
  const { version, tables } = readTables(font);
  const name = tables.find((table) => table.tag === 'name');
  if (!name) throw new Error('the font has no naming table');
  const records = readNameRecords(name.data);
  const style = readFontNames(font).get(NameId.style) ?? 'Regular';
  const platforms = records.some((record) => record.platformId === 1) ? [WINDOWS, MACINTOSH] : [WINDOWS];
  const postScript = postScriptName(family);
  const written: [number, string][] = [
    [NameId.family, family],
    [NameId.style, style],
    [NameId.uniqueId, `${postScript};${style}`],
    [NameId.fullName, family],
    [NameId.postScript, postScript],
  ];
  const kept = records.filter(
    (record) =>
      !REPLACED_IDS.has(record.nameId) &&
      !(record.nameId === NameId.style && platforms.some((p) => p.platformId === record.platformId)),
  );
  const added = platforms.flatMap((platform) =>
    written.map(([nameId, text]) => ({ ...platform, nameId, value: encode(platform, text) })),
  );
  const others = tables.filter((table) => table.tag !== 'name' && table.tag !== 'DSIG');
  return writeFont(version, [...others, { tag: 'name', data: nameTable([...kept, ...added]) }]);
}
