import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Figure, Measurement } from '../target';

function javaScriptFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The scripts the export's page loads before anything else; split-off bundles load later. */
export function startScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(dist, match[1]));
}

// The bench exports with source maps, which adds these lines to each bundle; an export without
// maps has none, so they are left out of the sizes.
const SOURCE_MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=.*\n?/gm;

/** A bundle's bytes as an export without source maps holds them. */
function bundleBytes(file: string): Buffer {
  return Buffer.from(readFileSync(file, 'utf8').replace(SOURCE_MAP_COMMENT, ''));
}

/** Bytes of JavaScript of an export, as stored and as gzip would send it. */
export function bundleSize(dist: string, files = javaScriptFiles(dist)): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = bundleBytes(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

/** Bytes of the files as the app's server sends them to a browser that takes brotli. */
function brotliSize(files: string[]): number {
  const quality = { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } };
  return files.reduce((sum, file) => sum + brotliCompressSync(bundleBytes(file), quality).length, 0);
}

export const measureBundleSize: Measurement = async ({ app, blank }) => {
  const appSize = bundleSize(app.dist);
  const blankSize = bundleSize(blank.dist);
  const appStart = bundleSize(app.dist, startScripts(app.dist));
  const blankStart = bundleSize(blank.dist, startScripts(blank.dist));
  const figures: Figure[] = [
    { name: 'web JavaScript, raw', unit: 'bytes', app: appSize.raw, blank: blankSize.raw },
    { name: 'web JavaScript, gzip', unit: 'bytes', app: appSize.gzip, blank: blankSize.gzip },
    { name: 'JavaScript loaded at start, gzip', unit: 'bytes', app: appStart.gzip, blank: blankStart.gzip },
    {
      name: 'JavaScript loaded at start, brotli',
      unit: 'bytes',
      app: brotliSize(startScripts(app.dist)),
      blank: brotliSize(startScripts(blank.dist)),
      note: 'as the server sends it',
    },
  ];
  return figures;
};
