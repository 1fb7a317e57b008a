/*
 * Builds both apps, serves each of them twice (as a host would and plain), runs the measurements
 * over them in one browser and prints a table of figures and a listing of the largest start
 * modules. The settings in `env` tie the steps together: the builds, the sandbox, the security
 * headers and the app's port all come from the same object. Whatever is started is noted in a list
 * of closers, which is worked off whether the run succeeds or fails.
 */
import path from 'node:path';

import { launchChromium } from '../e2e/helpers/chromium';
import { sandboxedEnvironment } from '../e2e/helpers/harness';
import { PHONE_VIEWPORT } from '../e2e/helpers/phone';
import { startSandbox } from '../sandbox/server';
import { readSettings } from '../settings';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';
import { webSecurityHeaders } from '../scripts/webSecurityHeaders';
import { buildBlankApp } from './buildBlankApp';
import { MEASUREMENTS } from './measurements';
import { listStartModules } from './measurements/startModules';
import { BENCH_OUT, type BenchContext, type Figure, type Listing } from './target';

// `npm run bench`: the app against a blank Expo app, both built in this run from the same node_modules.

// Apart from the e2e (7900) and Jest (7800 up) sandboxes, so a bench can run beside the tests.
const BENCH_SANDBOX_PORT = Number(process.env.BRISKO_BENCH_SANDBOX_PORT || 7960);
/** The app is served on the port after the sandbox's eight, where its login comes back to. */
const WEB_PORT_OFFSET = 8;

/**
 * Kilobytes are counted by 1000, so 12345 bytes print as "12.3 kB". Milliseconds and counts are
 * rounded to whole numbers.
 */
function formatValue(figure: Figure, value: number): string {
  if (figure.unit === 'bytes') return `${(value / 1000).toFixed(1)} kB`;
  return figure.unit === 'ms' ? `${Math.round(value)} ms` : String(Math.round(value));
}

function printTable(table: string[][]) {
  // The first row decides the number of columns, so each later row needs at least as many cells: a
  // missing one would throw here.
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  for (const row of table) {
    console.log(
      row.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('   '),
    );
  }
}

function printListing({ title, header, rows }: Listing) {
  console.log(`\n${title}\n`);
  printTable([header, ...rows]);
}

function printFigures(figures: Figure[], { app, blank }: BenchContext) {
  const rows = figures.map((figure) => [
    figure.note ? `${figure.name} (${figure.note})` : figure.name,
    formatValue(figure, figure.app),
    figure.blank === undefined ? '' : formatValue(figure, figure.blank),
    figure.blank ? (figure.app / figure.blank).toFixed(2) : '',
  ]);
  printTable([['figure', app.name, blank.name, `${app.name} / ${blank.name}`], ...rows]);
}

async function main() {
  const env = {
    ...sandboxedEnvironment(BENCH_SANDBOX_PORT),
    BRISKO_WEB_PORT: String(BENCH_SANDBOX_PORT + WEB_PORT_OFFSET),
  };
  // Each closer is added as soon as its server or browser is up, so a failure halfway closes just
  // what had been started.
  const closers: (() => Promise<void>)[] = [];
  try {
    console.log('Building the app and the blank app (expo export -p web) ...');
    // With source maps, which tell what the start is made of; they add a comment line to each bundle.
    const appDist = await exportWeb({ outputDir: path.join(BENCH_OUT, 'brisko'), env, sourceMaps: true });
    const blankDist = await buildBlankApp(env);

    const sandbox = await startSandbox(env);
    closers.push(() => sandbox.close());
    const serve = async (dist: string, options: Parameters<typeof serveStatic>[1]) => {
      const server = await serveStatic(dist, options);
      closers.push(() => server.close());
      return server.url;
    };
    const headers = webSecurityHeaders(readSettings(env));
    // The only server given a fixed port, 7960 + 8 = 7968 by default, because the build and the
    // sandbox got the same number through `env`.
    const appUrl = await serve(appDist, { port: Number(env.BRISKO_WEB_PORT), headers });
    const appPlainUrl = await serve(appDist, { plain: true, headers });
    const blankUrl = await serve(blankDist, {});
    const blankPlainUrl = await serve(blankDist, { plain: true });
    const browser = await launchChromium();
    closers.push(() => browser.close());

    const context: BenchContext = {
      app: { name: 'brisko', dist: appDist, url: appUrl, plainUrl: appPlainUrl },
      blank: { name: 'blank', dist: blankDist, url: blankUrl, plainUrl: blankPlainUrl },
      browser,
      env,
    };
    const figures: Figure[] = [];
    // Awaited one by one, so that measurements do not compete with each other for the machine.
    for (const measure of MEASUREMENTS) figures.push(...(await measure(context)));

    const { width, height } = PHONE_VIEWPORT;
    console.log(`\nheadless Chromium ${browser.version()}, ${width}x${height}, ${new Date().toISOString()}\n`);
    printFigures(figures, context);
    printListing(listStartModules(context.app));
  } finally {
    // Last started, first closed: the browser goes before the servers it loads from, and the
    // sandbox goes last.
    for (const close of closers.reverse()) await close();
  }
}

// The closers have already run when this is reached, so the exit cuts none of them short.
main().catch((error: unknown) => {
  console.error(`npm run bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
