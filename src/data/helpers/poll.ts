/** The wait between two calls when none (or 0) is given. */
export const DEFAULT_POLL_INTERVAL_MS = 100;

/** A result that ends a poll: present and not false, 0 or the empty text. */
type SetResult<T> = Exclude<T, null | undefined | false | 0 | ''>;

/** A running poll: settles like a promise, and `cancel` ends it early, settling it with nothing. */
export type Poll<T> = Promise<SetResult<T> | undefined> & { cancel(): void };

export interface PollOptions {
  /**
   * A failed call need not end the poll: given how many calls in a row have failed and the
   * failure, the pause before the next call, or nothing to end the poll with the failure.
   */
  pauseAfterFailure?: (failuresInRow: number, error: unknown) => number | undefined;
}

/**
 * Calls `step` until it gives a set result, waiting `intervalMs` from the arrival of one
 * result to the next call, so one call is under way at a time. Settles with that result, or
 * fails with the step's failure (unless `pauseAfterFailure` says to go on). Once cancelled no
 * call starts and a result still under way is dropped.
 */
export function poll<T>(
  step: () => T | Promise<T>,
  intervalMs?: number,
  { pauseAfterFailure }: PollOptions = {},
): Poll<T> {
  const wait = intervalMs && intervalMs > 0 ? intervalMs : DEFAULT_POLL_INTERVAL_MS;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settleEmpty: () => void = () => {};
  let failuresInRow = 0;

  const result = new Promise<SetResult<T> | undefined>((resolve, reject) => {
    settleEmpty = () => resolve(undefined);
    const next = (pause: number) => {
      timer = setTimeout(() => void round(), pause);
    };
    const round = async () => {
      let value: T;
      try {
        value = await step();
      } catch (error) {
        if (cancelled) return;
        failuresInRow += 1;
        const pause = pauseAfterFailure?.(failuresInRow, error);
        if (pause === undefined) reject(error);
        else next(pause);
        return;
      }
      if (cancelled) return;
      failuresInRow = 0;
      if (value) resolve(value as SetResult<T>);
      else next(wait);
    };
    void round();
  });

  return Object.assign(result, {
    cancel() {
      if (cancelled) return;
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
      settleEmpty();
    },
  });
}
