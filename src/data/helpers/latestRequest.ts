/**
 * Remembers what a model's load asked for last (a store, category, theme, menu, recipe or
 * search text), so that a late answer for an earlier choice is dropped and never replaces a
 * newer one on screen. Each store's models get their own, when their effects are built.
 */
export function latestRequest() {
  let latest: string | undefined;
  return {
    /** Marks a load for these values as the latest; the check stays true while it is. */
    start(...values: unknown[]): () => boolean {
      const key = JSON.stringify(values);
      latest = key;
      return () => latest === key;
    },
    /** Whether the latest load was for these values. */
    isLatest: (...values: unknown[]) => latest === JSON.stringify(values),
  };
}
