/*
 * Runs Lighthouse as a child process against the app and the blank reference, and turns its JSON
 * reports into bench figures. For each served way the runs are collected first, one at a time, and
 * then reduced to a median per figure. A run that exits with a failure, reports a runtime error or
 * lacks a timing throws, which ends the whole measurement instead of leaving a gap in the medians.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { findChromium } from '../../e2e/helpers/chromium';
import { PROJECT_ROOT } from '../../scripts/exportWeb';
import { median } from './firstScreen';
import { SERVED_WAYS, type Figure, type Measurement } from '../target';

// Lighthouse's default (mobile) settings: a mid-range phone's CPU and a slow 4G line,
// simulated from a load on loopback. Each run starts from an empty cache and storage.

export const LIGHTHOUSE_RUNS = 3;

export interface LighthouseResult {
  /** 0 to 100. */
  performance: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
}

interface LighthouseReport {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
  runtimeError?: { message: string };
}

/** Lighthouse's figures from its JSON report. */
export function lighthouseFigures(report: LighthouseReport): LighthouseResult {
  // Checked before the score is read, since a null score would otherwise come out as a performance
  // of 0.
  if (report.runtimeError) throw new Error(`Lighthouse could not measure the page: ${report.runtimeError.message}`);
  const audit = (id: string) => {
    const value = report.audits[id]?.numericValue;
    // Tests the type, not truthiness, because 0 is a valid total blocking time.
    if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id}`);
    return value;
  };
  // The report's score runs from 0 to 1: 0.786 becomes 78.6 and rounds to 79.
  return {
    performance: Math.round((report.categories.performance.score ?? 0) * 100),
    firstContentfulPaint: audit('first-contentful-paint'),
    largestContentfulPaint: audit('largest-contentful-paint'),
    totalBlockingTime: audit('total-blocking-time'),
  };
}

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
];

/** One Lighthouse run of the performance category on `url`, in Chromium of its own. */
export async function runLighthouse(url: string): Promise<LighthouseResult> {
  // Chromium won't start its sandbox as root; getuid doesn't exist on Windows, hence the optional
  // call.
  const flags = [...CHROME_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const cli = path.join(PROJECT_ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
  const child = spawn(
    process.execPath,
    [
      cli,
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  let errors = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Reading stderr also keeps its pipe from filling up and stalling the child.
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    // Unlike exit, close fires once the output streams have ended, so the JSON is complete. The
    // code is null when a signal killed the child, which counts as failure below.
    child.once('close', resolve);
  });
  if (code !== 0)
    throw new Error(`lighthouse failed (exit code ${code}): ${errors.trim().split('\n').slice(-3).join(' ')}`);
  return lighthouseFigures(JSON.parse(output) as LighthouseReport);
}

const FIGURES: { name: string; unit: Figure['unit']; field: keyof LighthouseResult }[] = [
  { name: 'performance score', unit: 'count', field: 'performance' },
  { name: 'first contentful paint', unit: 'ms', field: 'firstContentfulPaint' },
  { name: 'largest contentful paint', unit: 'ms', field: 'largestContentfulPaint' },
  { name: 'total blocking time', unit: 'ms', field: 'totalBlockingTime' },
];

export const measureLighthouse: Measurement = async ({ app, blank }) => {
  const figures: Figure[] = [];
  for (const { way, url } of SERVED_WAYS) {
    const runs = { app: [] as LighthouseResult[], blank: [] as LighthouseResult[] };
    // Alternating, as the cold loads do.
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      runs.app.push(await runLighthouse(url(app)));
      runs.blank.push(await runLighthouse(url(blank)));
    }
    // Each field gets its own median, so the figures of one served way may come from different
    // runs: scores 70, 90 and 80 give 80.
    for (const { name, unit, field } of FIGURES) {
      figures.push({
        name: `Lighthouse mobile ${name}, ${way}`,
        unit,
        app: median(runs.app.map((result) => result[field])),
        blank: median(runs.blank.map((result) => result[field])),
        note: `median of ${LIGHTHOUSE_RUNS} runs`,
      });
    }
  }
  return figures;
};
