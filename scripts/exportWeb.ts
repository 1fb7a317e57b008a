import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Environment } from '../settings';
import { START_FONT_FILES } from '../src/assets/fonts/startFontFiles';
import { splitCommonBundle } from './sharedBundles';
import { preloadStartFonts } from './startFonts';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

export interface ExportWebOptions {
  /** Folder to write the export to, relative to the project. */
  outputDir: string;
  /** The settings are read from this environment at build time; `.env` files are not read. */
  env?: Environment;
  projectRoot?: string;
  /** Show Metro's progress; otherwise its output is shown only when the export fails. */
  verbose?: boolean;
  /** Write a source map beside each bundle. */
  sourceMaps?: boolean;
}

const CONFIG_FILES = ['app.config.ts', 'app.config.js', 'app.json', 'settings.ts', 'package.json'];

// Metro caches each transformed file by its content only, but the app config (and with it
// every setting) is inlined into expo-constants at transform time. A cache shared between
// builds with other settings would ship stale settings, so each configuration gets its own.
export function metroCacheFolder(projectRoot: string, env: Environment): string {
  const hash = createHash('sha256');
  hash.update(projectRoot);
  for (const file of CONFIG_FILES) {
    const filePath = path.join(projectRoot, file);
    if (existsSync(filePath)) hash.update(`\0${file}\0`).update(readFileSync(filePath));
  }
  const buildVariables = Object.keys(env)
    .filter((name) => name.startsWith('BRISKO_') || name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  hash.update(`\0${buildVariables.join('\n')}`);
  return path.join(PROJECT_ROOT, 'node_modules', '.cache', 'brisko-web-export', hash.digest('hex').slice(0, 16));
}

export type ExportPlatform = 'web' | 'ios' | 'android';

/** Builds the web app with `expo export -p web`, its shared modules split by the bundles that need them. */
export async function exportWeb(options: ExportWebOptions): Promise<string> {
  const outputDir = await expoExport(['web'], options);
  // The modules that split bundles share load with those bundles, not with the start.
  splitCommonBundle(outputDir);
  if ((options.projectRoot ?? PROJECT_ROOT) === PROJECT_ROOT) preloadStartFonts(outputDir, START_FONT_FILES);
  return outputDir;
}

/** Builds the JavaScript of the given platforms with `expo export`, each into the output folder. */
export async function expoExport(platforms: readonly ExportPlatform[], options: ExportWebOptions): Promise<string> {
  const projectRoot = options.projectRoot ?? PROJECT_ROOT;
  // A test runner's NODE_ENV would turn the export into a development build.
  const { NODE_ENV: _node, BABEL_ENV: _babel, ...env }: Environment = options.env ?? process.env;
  const outputDir = path.resolve(projectRoot, options.outputDir);
  const cacheFolder = metroCacheFolder(projectRoot, env);
  mkdirSync(cacheFolder, { recursive: true });

  const expo = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
  const platformArguments = platforms.flatMap((platform) => ['--platform', platform]);
  const args = [
    'export',
    ...platformArguments,
    '--output-dir',
    outputDir,
    ...(options.sourceMaps ? ['--source-maps'] : []),
  ];
  const child = spawn(expo, args, {
    cwd: projectRoot,
    // Metro keeps its cache under the temporary folder.
    env: { ...env, NODE_ENV: 'production', TMPDIR: cacheFolder, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' },
    stdio: options.verbose ? 'inherit' : 'pipe',
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', resolve);
  });
  if (code !== 0) {
    if (output) process.stderr.write(output);
    throw new Error(`expo export ${platformArguments.join(' ')} failed (exit code ${code}) in ${projectRoot}`);
  }
  return outputDir;
}

// `npm run export:web`: the production web build of the settings in the environment, in dist/.
if (require.main === module) {
  exportWeb({ outputDir: 'dist', env: process.env, verbose: true }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
