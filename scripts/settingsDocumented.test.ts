/*
 * Keeps README.md and .env.example in step with the settings the code reads: each name must appear
 * in both, and the example values must give the same result as no values at all.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readSettings, SETTING_NAMES, type AppSettings } from '../settings';

const root = path.resolve(__dirname, '..');
/**
 * Not checked against settings.ts: the defaults test filters its entries by SETTING_NAMES.
 */
const HARNESS_SETTINGS = ['BRISKO_WEB_PORT', 'BRISKO_TEST_SANDBOX_PORT', 'BRISKO_E2E_SANDBOX_PORT', 'CHROMIUM_PATH'];

// "# NAME=value" lines of .env.example.
function exampleDefaults(): Map<string, string> {
  const text = readFileSync(path.join(root, '.env.example'), 'utf8');
  // Needs "# " at the start of the line and no space before "=". A name given twice keeps its last
  // value.
  return new Map([...text.matchAll(/^# ([A-Z0-9_]+)=(.*)$/gm)].map(([, name, value]) => [name, value]));
}

test.each([...SETTING_NAMES, ...HARNESS_SETTINGS])('%s is in the README and in .env.example', (name) => {
  expect(readFileSync(path.join(root, 'README.md'), 'utf8')).toContain(`\`${name}\``);
  expect(exampleDefaults().has(name)).toBe(true);
});

test('the defaults in .env.example are the defaults of settings.ts', () => {
  const fromExample = Object.fromEntries(
    [...exampleDefaults()].filter(([name]) => (SETTING_NAMES as readonly string[]).includes(name)),
  );
  const expected: AppSettings = readSettings({});
  expect(readSettings(fromExample)).toEqual(expected);
});
