import { afterFirstPaint } from '../crashReporting/afterFirstPaint';

// The first screen is in once it has drawn and no picture or request has been under way for
// this long: a request's answer brings new pictures a moment after it.
export const QUIET_MS = 500;
// A screen that keeps loading (a spinner's frames, a slow line) is not waited for longer.
export const LIMIT_MS = 10_000;

let underWay = 0;
let lastChange = 0;
const listeners = new Set<() => void>();
const changed = () => {
  lastChange = Date.now();
  for (const listener of [...listeners]) listener();
};

export function trackLoad(): () => void {
  underWay += 1;
  changed();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    underWay -= 1;
    changed();
  };
}

function quiet(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = setTimeout(done, limitMs);
    function done() {
      clearTimeout(limit);
      clearTimeout(timer);
      listeners.delete(check);
      resolve();
    }
    function check() {
      clearTimeout(timer);
      if (underWay > 0) return;
      timer = setTimeout(done, Math.max(0, lastChange + QUIET_MS - Date.now()));
    }
    listeners.add(check);
    // Counted from now at the earliest: what mounted with the paint may only just have started.
    lastChange = Math.max(lastChange, Date.now());
    check();
  });
}

let settled: Promise<void> | undefined;

export function afterFirstScreen(): Promise<void> {
  settled ??= afterFirstPaint().then(() => quiet(LIMIT_MS));
  return settled;
}
