import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { preloadStartFonts } from './startFonts';

let dist: string;
const HASH = '8e986e86d57eb493631f911cb433dff4';

beforeEach(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'start-fonts-'));
  const files = path.join(dist, 'assets', 'node_modules', '@fontsource', 'barlow', 'files');
  mkdirSync(files, { recursive: true });
  for (const name of [`barlow-latin-500-normal.${HASH}.woff2`, `barlow-latin-500-italic.${HASH}.woff2`])
    writeFileSync(path.join(files, name), 'wOF2');
  writeFileSync(path.join(dist, 'index.html'), '<html><head><title>brisko</title></head><body></body></html>');
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

test('the page fetches each named font file by its hashed address, as a font without credentials', () => {
  const address = `/assets/node_modules/@fontsource/barlow/files/barlow-latin-500-normal.${HASH}.woff2`;
  expect(preloadStartFonts(dist, ['barlow-latin-500-normal'])).toEqual([address]);
  expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(
    `<html><head><title>brisko</title><link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin></head><body></body></html>`,
  );
});

test('a named file missing from the export fails the export rather than the first screen', () => {
  expect(() => preloadStartFonts(dist, ['nunito-latin-700-normal'])).toThrow(
    'nunito-latin-700-normal is not in the export',
  );
});
