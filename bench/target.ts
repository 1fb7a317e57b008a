import path from 'node:path';
import type { Browser } from 'playwright-core';

import type { Environment } from '../settings';

// BRISKO_BENCH_OUT gives a run its own build folders, so that two benches can run side by side.
export const BENCH_OUT = process.env.BRISKO_BENCH_OUT ? path.resolve(process.env.BRISKO_BENCH_OUT) : path.join(__dirname, 'out');

/** One built web app, served on loopback. */
export interface BenchTarget {
  name: string;
  /** The export's folder. */
  dist: string;
  url: string;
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
