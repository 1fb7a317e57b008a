import path from 'node:path';
import type { Browser } from 'playwright-core';

import type { Environment } from '../settings';

// BRISKO_BENCH_OUT gives a run its own build folders, so that two benches can run side by side.
export const BENCH_OUT = process.env.BRISKO_BENCH_OUT
  ? path.resolve(process.env.BRISKO_BENCH_OUT)
  : path.join(__dirname, 'out');

/** One built web app, served on loopback. */
export interface BenchTarget {
  name: string;
  /** The export's folder. */
  dist: string;
  /** Served as a real host would: compressed, with cache headers (what `npm start` does). */
  url: string;
  /** The same files served bare: uncompressed, without cache headers. */
  plainUrl: string;
}

export interface BenchContext {
  app: BenchTarget;
  /** The blank Expo app with the same navigation libraries. */
  blank: BenchTarget;
  browser: Browser;
  /** The settings both apps were built with, pointing at the bench's sandbox. */
  env: Environment;
}

/** One line of the report; `blank` is left out by figures that have no reference. */
export interface Figure {
  name: string;
  unit: 'bytes' | 'ms' | 'count';
  app: number;
  blank?: number;
  /** How the number was taken, e.g. "median of 7". */
  note?: string;
}

export type Measurement = (context: BenchContext) => Promise<Figure[]>;

/** The two ways the bench serves both apps, measuring the loads each way. */
export const SERVED_WAYS: { way: string; url: (target: BenchTarget) => string }[] = [
  { way: 'served compressed and cached, as npm start does', url: (target) => target.url },
  { way: 'served plain', url: (target) => target.plainUrl },
];

/** A table of its own below the figures, such as the start bundle's largest modules. */
export interface Listing {
  title: string;
  header: string[];
  rows: string[][];
}
