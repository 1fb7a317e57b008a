/*
 * Decides when two web exports may share a Metro cache by comparing the folder paths
 * metroCacheFolder returns; no export is run. Each test gets a fresh temporary project holding
 * only app.json.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { metroCacheFolder } from './exportWeb';

// Metro's transform cache holds the inlined app config, so a build with other settings
// must never reuse it.
let project: string;

beforeEach(() => {
  project = mkdtempSync(path.join(tmpdir(), 'export-cache-'));
  writeFileSync(path.join(project, 'app.json'), '{"expo":{"name":"a"}}');
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

test('the same project and settings share a cache; unrelated variables do not matter', () => {
  // HOME has neither the BRISKO_ nor the EXPO_PUBLIC_ prefix, so it is filtered out before
  // hashing.
  expect(metroCacheFolder(project, { BRISKO_SANDBOX_PORT: '7900', HOME: '/a' })).toBe(
    metroCacheFolder(project, { BRISKO_SANDBOX_PORT: '7900', HOME: '/b' }),
  );
});

test.each([
  ['another setting', { BRISKO_SANDBOX_PORT: '7960' }],
  ['an added setting', { BRISKO_SANDBOX_PORT: '7900', BRISKO_APP_VERSION: '2.0.0' }],
  ['a public Expo variable', { BRISKO_SANDBOX_PORT: '7900', EXPO_PUBLIC_FLAG: '1' }],
])('%s gets a cache of its own', (_, env) => {
  expect(metroCacheFolder(project, env)).not.toBe(metroCacheFolder(project, { BRISKO_SANDBOX_PORT: '7900' }));
});

test('a changed app config gets a cache of its own', () => {
  // Taken before the overwrite, because each call reads app.json anew; path and environment stay
  // equal, so only the file's bytes can change the hash.
  const before = metroCacheFolder(project, {});
  writeFileSync(path.join(project, 'app.json'), '{"expo":{"name":"b"}}');
  expect(metroCacheFolder(project, {})).not.toBe(before);
});
