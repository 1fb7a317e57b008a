import { crc32, deflateSync } from 'node:zlib';

const WIDTH = 16;
const HEIGHT = 12;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(kind: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(kind, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, checksum]);
}

/** A pale colour of its own for every name, so pictures of different things tell apart. */
function colourOf(name: string): [number, number, number] {
  const hash = crc32(name) >>> 0;
  const base = [hash & 0xff, (hash >>> 8) & 0xff, (hash >>> 16) & 0xff];
  return base.map((value) => 128 + (value >> 1)) as [number, number, number];
}

/** A small PNG in the name's colour with a darker band across the middle. */
export function generatedPicture(name: string): Buffer {
  const [red, green, blue] = colourOf(name);
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y += 1) {
    const band = y >= HEIGHT / 3 && y < (2 * HEIGHT) / 3;
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x += 1) {
      const shade = band ? 0.7 : 1;
      row[1 + x * 3] = Math.round(red * shade);
      row[2 + x * 3] = Math.round(green * shade);
      row[3 + x * 3] = Math.round(blue * shade);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
