import { clock } from './clock';

/**
 * How long an answer stands in for the same load asked for again: one action of the customer
 * (a store chosen, an address confirmed) starts loads that the screen it opens starts too.
 */
export const FRESH_FOR_MS = 5000;

export interface LoadOptions {
  /** An explicit refresh (a pull, a retry): sent even while the same load is under way or has just been answered. */
  again?: boolean;
}

export interface SharedLoad<T> {
  answer: Promise<T>;
  /** This call sent the request; false when it joined one under way or took an answer just given. */
  sent: boolean;
  /** True until a newer load for the same key is sent. */
  isCurrent(): boolean;
}

interface Entry {
  answer: Promise<unknown>;
  /** When the answer came; none while under way. */
  settledAt?: number;
  failed: boolean;
}

/**
 * Loads by key that several callers may ask for at once: a load under way is joined, and one
 * answered less than `freshForMs` ago is taken again (0: only the one under way). A failed load
 * is never taken again.
 */
export function sharedLoads(freshForMs = FRESH_FOR_MS) {
  const entries = new Map<string, Entry>();
  // A clock put back (the phone's time changed) makes an answer old, not fresh for longer.
  const stale = (entry: Entry, now: number) =>
    entry.settledAt !== undefined && (now - entry.settledAt >= freshForMs || now < entry.settledAt);

  return {
    load<T>(key: string, send: () => Promise<T>, { again = false }: LoadOptions = {}): SharedLoad<T> {
      const now = clock.now();
      for (const [held, entry] of entries) if (stale(entry, now)) entries.delete(held);
      const held = entries.get(key);
      const isCurrentOf = (entry: Entry) => () => (entries.get(key) ?? entry) === entry;
      if (held && !again && !held.failed) return { answer: held.answer as Promise<T>, sent: false, isCurrent: isCurrentOf(held) };

      const answer = send();
      const entry: Entry = { answer, failed: false };
      entries.set(key, entry);
      answer.then(
        () => {
          entry.settledAt = clock.now();
        },
        () => {
          entry.settledAt = clock.now();
          entry.failed = true;
        },
      );
      return { answer, sent: true, isCurrent: isCurrentOf(entry) };
    },

    /** Nothing held is taken again, nor joined. */
    forget(): void {
      entries.clear();
    },
  };
}

/**
 * Remembers what a model's load asked for last (a store, category, theme, menu, recipe or
 * search text), so that a late answer for an earlier choice is dropped and never replaces a
 * newer one on screen. Each store's models get their own, when their effects are built.
 */
// Ids come as texts or numbers: 31 from an answer and "31" from stored state ask for the same load.
const keyOf = (values: unknown[]) => JSON.stringify(values, (_key, value: unknown) => (typeof value === 'number' ? String(value) : value));

export function latestRequest({ freshForMs = FRESH_FOR_MS }: { freshForMs?: number } = {}) {
  let latest: string | undefined;
  // Only the latest choice's load is shared: going back to a choice made before loads it again.
  const shared = sharedLoads(freshForMs);
  const mark = (key: string) => {
    if (key !== latest) shared.forget();
    latest = key;
  };
  return {
    /** Marks a load for these values as the latest; the check stays true while it is. */
    start(...values: unknown[]): () => boolean {
      const key = keyOf(values);
      mark(key);
      return () => latest === key;
    },
    /** Whether the latest load was for these values. */
    isLatest: (...values: unknown[]) => latest === keyOf(values),
    /**
     * As `start`, and sends the load only when the same one is neither under way nor just
     * answered. `isLatest` stays true while this is the latest load and no refresh has followed it.
     */
    load<T>(values: unknown[], send: () => Promise<T>, options?: LoadOptions): SharedLoad<T> & { isLatest(): boolean } {
      const key = keyOf(values);
      mark(key);
      const load = shared.load(key, send, options);
      return { ...load, isLatest: () => latest === key && load.isCurrent() };
    },
  };
}
