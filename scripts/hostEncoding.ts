import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// What a real host adds to the plain files of an export: compressed bodies and cache headers.

export type Encoding = 'br' | 'gzip';

/** Pictures and fonts arrive compressed already; a second pass would only cost time. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.wasm',
]);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Metro names bundles by their content; Expo writes an asset as "name.<md5>.ext", with a
// density suffix for the "@2x" variants of a picture.
const HASHED_BUNDLE_FOLDER = '/_expo/static/';
const HASHED_ASSET = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** A file whose name changes with its content may be kept for good; anything else is asked for again. */
export function cacheControlFor(urlPath: string): string {
  if (urlPath.startsWith(HASHED_BUNDLE_FOLDER)) return IMMUTABLE;
  if (urlPath.startsWith('/assets/') && HASHED_ASSET.test(path.posix.basename(urlPath))) return IMMUTABLE;
  return REVALIDATE;
}

export function isCompressible(filePath: string): boolean {
  return COMPRESSIBLE.has(path.extname(filePath).toLowerCase());
}

/** The encoding to answer with: brotli before gzip, neither when the client accepts neither. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const quality = parameters.map((parameter) => parameter.trim()).find((parameter) => parameter.startsWith('q='));
    accepted.set(name, quality ? Number(quality.slice(2)) || 0 : 1);
  }
  const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const COMPRESS: Record<Encoding, (content: Buffer) => Promise<Buffer>> = {
  // The files do not change while they are served, so each is compressed once, as hard as brotli can.
  br: (content) =>
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  gzip: (content) => gzipAsync(content, { level: 9 }),
};

/** Compressed copies of an export's files, made on first request and kept while the file is unchanged. */
export class CompressedFiles {
  private readonly copies = new Map<string, { version: string; body: Promise<Buffer> }>();

  get(filePath: string, encoding: Encoding, stats: { size: number; mtimeMs: number }): Promise<Buffer> {
    const key = `${encoding}:${filePath}`;
    const version = `${stats.size}:${stats.mtimeMs}`;
    const known = this.copies.get(key);
    if (known?.version === version) return known.body;
    const body = fs.readFile(filePath).then(COMPRESS[encoding]);
    this.copies.set(key, { version, body });
    // A failed read is not kept, so the next request tries again.
    body.catch(() => this.copies.get(key)?.body === body && this.copies.delete(key));
    return body;
  }

  /** Compresses the files a page loads under `root` ahead of the first request; source maps wait until asked for. */
  async warm(root: string): Promise<void> {
    const entries = await fs.readdir(root, { withFileTypes: true, recursive: true });
    const files = entries
      .filter((entry) => entry.isFile() && isCompressible(entry.name) && !entry.name.endsWith('.map'))
      .map((entry) => path.join(entry.parentPath, entry.name));
    await Promise.all(
      files.map(async (file) => {
        const stats = await fs.stat(file);
        await Promise.all((['br', 'gzip'] as const).map((encoding) => this.get(file, encoding, stats)));
      }),
    );
  }
}
