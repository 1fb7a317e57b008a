import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PROJECT_ROOT } from './exportWeb';

// Each platform typecheck holds a folder's variant to its interface only where the folder's
// types.ts asks for it (see src/platform/implements.ts), so every folder must.
const PLATFORM = path.join(PROJECT_ROOT, 'src', 'platform');
const CHECK = /Implements<[\s\S]+typeof import\('\.\/index'\)\s*>/;

test('every folder in src/platform holds its variants to one interface in types.ts', () => {
  const folders = readdirSync(PLATFORM, { withFileTypes: true }).filter((entry) => entry.isDirectory());
  const unchecked = folders
    .map(({ name }) => name)
    .filter((name) => {
      const types = path.join(PLATFORM, name, 'types.ts');
      return !existsSync(types) || !CHECK.test(readFileSync(types, 'utf8'));
    });
  expect(folders.length).toBeGreaterThan(0);
  expect(unchecked).toEqual([]);
});

// Metro tries each extension in turn, the platform's variant before the plain file: with
// index.ts beside index.web.tsx, the web build finds index.ts first and never sees its variant.
// Jest tries every platform variant first, so only this catches it.
test('each platform variant has the extension of the file it stands in for', () => {
  const mismatched = readdirSync(PLATFORM, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap(({ name }) => {
      const files = readdirSync(path.join(PLATFORM, name)).filter(
        (file) => /^index\.(\w+\.)?tsx?$/.test(file) && !file.includes('.test.'),
      );
      const base = files.find((file) => /^index\.tsx?$/.test(file));
      return files
        .filter((file) => base !== undefined && file !== base && path.extname(file) !== path.extname(base))
        .map((file) => `${name}/${file} beside ${base}`);
    });
  expect(mismatched).toEqual([]);
});
