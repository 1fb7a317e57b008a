/** The wait between two calls when none (or 0) is given. */
export const DEFAULT_POLL_INTERVAL_MS = 100;

/** A result that ends a poll: present and not false, 0 or the empty text. */
type SetResult<T> = Exclude<T, null | undefined | false | 0 | ''>;

/** A running poll: settles like a promise, and `cancel` ends it early, settling it with nothing. */
export type Poll<T> = Promise<SetResult<T> | undefined> & { cancel(): void };

/**
 * Calls `step` until it gives a set result, waiting `intervalMs` from the arrival of one
 * result to the next call, so one call is under way at a time. Settles with that result, or
 * fails with the step's failure. Once cancelled no call starts and a result still under way
 * is dropped.
 */
export function poll<T>(step: () => T | Promise<T>, intervalMs?: number): Poll<T> {
  const wait = intervalMs && intervalMs > 0 ? intervalMs : DEFAULT_POLL_INTERVAL_MS;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settleEmpty: () => void = () => {};

  const result = new Promise<SetResult<T> | undefined>((resolve, reject) => {
    settleEmpty = () => resolve(undefined);
    const round = async () => {
      let value: T;
      try {
        value = await step();
      } catch (error) {
        if (!cancelled) reject(error);
        return;
      }
      if (cancelled) return;
      if (value) resolve(value as SetResult<T>);
      else timer = setTimeout(() => void round(), wait);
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
