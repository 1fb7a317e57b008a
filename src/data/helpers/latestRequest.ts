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
  /** True until a newer request for the same key is sent. */
  isNewestSent(): boolean;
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
      const isNewestSentOf = (entry: Entry) => () => (entries.get(key) ?? entry) === entry;
      if (held && !again && !held.failed)
        return { answer: held.answer as Promise<T>, sent: false, isNewestSent: isNewestSentOf(held) };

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
      return { answer, sent: true, isNewestSent: isNewestSentOf(entry) };
    },

    /** Nothing held is taken again, nor joined. */
    forget(): void {
      entries.clear();
    },
  };
}

/** What a load is for, as a list of values: a store, a category and a store, a search text. */
export type Choice = readonly unknown[];

/** A load marked as the latest: its answer is wanted only while `isWanted` says so. */
export interface ChosenLoad {
  /** True while no other choice has been made since, nor (for a shared load) a newer request sent for it. */
  isWanted(): boolean;
}

/**
 * Remembers what a model's load asked for last (a store, category, theme, menu, recipe or
 * search text), so that a late answer for an earlier choice is dropped and never replaces a
 * newer one on screen. Each store's models get their own, when their effects are built.
 */
// Ids come as texts or numbers: 31 from an answer and "31" from stored state ask for the same load.
const keyOf = (choice: Choice) =>
  JSON.stringify(choice, (_key, value: unknown) => (typeof value === 'number' ? String(value) : value));

export function latestRequest({ freshForMs = FRESH_FOR_MS }: { freshForMs?: number } = {}) {
  let latest: string | undefined;
  // Only the latest choice's load is shared: going back to a choice made before loads it again.
  const shared = sharedLoads(freshForMs);
  const mark = (key: string) => {
    if (key !== latest) shared.forget();
    latest = key;
  };
  return {
    /** Makes this choice the latest, for a load the caller sends itself every time. */
    choose(choice: Choice): ChosenLoad {
      const key = keyOf(choice);
      mark(key);
      return { isWanted: () => latest === key };
    },
    /** Whether the latest choice is this one. */
    isLatestChoice: (choice: Choice) => latest === keyOf(choice),
    /**
     * As `choose`, and sends the load only when the same one is neither under way nor just
     * answered. Its answer stays wanted while the choice is the latest and no refresh has followed it.
     */
    load<T>(choice: Choice, send: () => Promise<T>, options?: LoadOptions): SharedLoad<T> & ChosenLoad {
      const key = keyOf(choice);
      mark(key);
      const load = shared.load(key, send, options);
      return { ...load, isWanted: () => latest === key && load.isNewestSent() };
    },
  };
}
