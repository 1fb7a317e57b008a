import { Platform } from 'react-native';

import { buildType } from '../config';
import { clock } from '../helpers/clock';
import { showAlert } from '../../platform/alert';

const REPORTS_PER_BURST = 5;
const BURST_RESET_COUNT = 3;
const BURST_RESET_MS = 3000;
const ANDROID_DETAIL_LENGTH = 50;

// Shared by every report for the life of the process; only the end of the 3 s that follow the
// third report of a burst sets it back. That end is read at the next report rather than timed,
// so that no timer outlives the reports.
let reportCount = 0;
let resetAt: number | undefined;

function detailOf(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { detail } = failure as { detail?: unknown };
  return typeof detail === 'string' ? detail : undefined;
}

/** Writes a failure's source and detail to the console, at most five reports per burst. */
export function handleError(source: string | null | undefined, failure?: unknown): void {
  const now = clock.now();
  if (resetAt !== undefined && now >= resetAt) {
    reportCount = 0;
    resetAt = undefined;
  }
  reportCount += 1;
  if (reportCount === BURST_RESET_COUNT) resetAt = now + BURST_RESET_MS;
  if (reportCount > REPORTS_PER_BURST) return;
  try {
    const detail = detailOf(failure);
    // Android's log cuts long lines itself, mid-word; a short detail is still useful there.
    const shown = Platform.OS === 'android' ? detail?.slice(0, ANDROID_DETAIL_LENGTH) : detail;
    const where = source ? source : 'unknown';
    if (shown === undefined) console.log(where);
    else console.log(where, shown);
  } catch {
    if (buildType === 'dev') showAlert('Error logging failed');
  }
}

/** "METHOD STATUS /path/{id}": the path without its query, every run of digits as "{id}". */
export function reportSource(method: string, status: number | undefined, path: string): string {
  const bare = path.split(/[?#]/)[0].replace(/\d+/g, '{id}');
  return `${method} ${status !== undefined && status > 0 ? status : ''} ${bare}`;
}
