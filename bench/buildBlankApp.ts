import {
  copyFileSync,
  lstatSync,
  mkdirSync,
  readlinkSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { exportWeb, PROJECT_ROOT } from '../scripts/exportWeb';
import type { Environment } from '../settings';
import { BENCH_OUT } from './target';

const TEMPLATE = path.join(__dirname, 'blank');
const BLANK_ROOT = path.join(BENCH_OUT, 'blank');

function linkNodeModules() {
  const link = path.join(BLANK_ROOT, 'node_modules');
  const target = path.join(PROJECT_ROOT, 'node_modules');
  try {
    if (lstatSync(link).isSymbolicLink() && readlinkSync(link) === target) return;
    // Only a stale link is removed here; a real folder means someone put something there by hand.
    unlinkSync(link);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  symlinkSync(target, link, 'dir');
}

/**
 * Exports the blank reference app: a project of its own under bench/out whose node_modules
 * is the app's, so both builds use the very same library versions and Metro setup.
 */
export async function buildBlankApp(env: Environment): Promise<string> {
  mkdirSync(BLANK_ROOT, { recursive: true });
  for (const file of ['App.tsx', 'index.ts']) copyFileSync(path.join(TEMPLATE, file), path.join(BLANK_ROOT, file));
  writeFileSync(
    path.join(BLANK_ROOT, 'package.json'),
    JSON.stringify({ name: 'brisko-bench-blank', version: '1.0.0', private: true, main: 'index.ts' }, null, 2),
  );
  writeFileSync(
    path.join(BLANK_ROOT, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  linkNodeModules();
  rmSync(path.join(BLANK_ROOT, 'dist'), { recursive: true, force: true });
  return exportWeb({ projectRoot: BLANK_ROOT, outputDir: 'dist', env, sourceMaps: true });
}
