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
