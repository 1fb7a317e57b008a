/*
 * Checks findChromium against real files in a temporary folder made anew for each test, with the
 * environment passed as an argument so the machine's own PATH plays no part.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';

let folder: string;

function executable(name: string, mode = 0o755): string {
  const file = path.join(folder, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, '#!/bin/sh\n');
  // Set after the write, so the umask cannot alter the mode a test asks for.
  chmodSync(file, mode);
  return file;
}

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'find-chromium-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

test('CHROMIUM_PATH wins over PATH', () => {
  const configured = executable('custom/chrome');
  executable('bin/chromium');
  expect(findChromium({ CHROMIUM_PATH: configured, PATH: path.join(folder, 'bin') })).toBe(configured);
});

test.each([
  ['missing', 'nowhere/chrome'],
  ['not executable', 'plain-file'],
])('a CHROMIUM_PATH that is %s fails and says how to install', (_, name) => {
  if (name === 'plain-file') executable(name, 0o644);
  // A usable chromium on PATH proves that a bad CHROMIUM_PATH throws instead of falling back to
  // it.
  executable('bin/chromium');
  expect(() => findChromium({ CHROMIUM_PATH: path.join(folder, name), PATH: path.join(folder, 'bin') })).toThrow(
    /CHROMIUM_PATH .*apt-get install -y chromium/,
  );
});

test('on PATH, chromium is taken before chromium-browser, in any PATH folder', () => {
  const browser = executable('first/chromium-browser');
  const chromium = executable('second/chromium');
  // The folder "empty" is never created, so the search must also pass over a missing one.
  const PATH = [path.join(folder, 'empty'), path.join(folder, 'first'), path.join(folder, 'second')].join(
    path.delimiter,
  );
  // Each name is tried in every folder before the next name, so second/chromium beats
  // first/chromium-browser.
  expect(findChromium({ PATH })).toBe(chromium);
  rmSync(chromium);
  expect(findChromium({ PATH })).toBe(browser);
});

test('without any Chromium it fails and says how to install', () => {
  // Without an execute bit the right name is not enough, even for root.
  executable('bin/chromium', 0o644);
  expect(() => findChromium({ PATH: path.join(folder, 'bin') })).toThrow(
    'install it with `sudo apt-get install -y chromium`',
  );
});
