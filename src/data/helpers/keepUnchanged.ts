/** Whether two values of decoded JSON (primitives, arrays, plain objects) hold the same data. */
export function deepEqual(first: unknown, second: unknown): boolean {
  if (Object.is(first, second)) return true;
  if (typeof first !== 'object' || typeof second !== 'object' || first === null || second === null) return false;
  if (Array.isArray(first) || Array.isArray(second)) {
    if (!Array.isArray(first) || !Array.isArray(second) || first.length !== second.length) return false;
    return first.every((value, index) => deepEqual(value, second[index]));
  }
  const firstRecord = first as Record<string, unknown>;
  const secondRecord = second as Record<string, unknown>;
  const keys = Object.keys(firstRecord);
  if (keys.length !== Object.keys(secondRecord).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(secondRecord, key) && deepEqual(firstRecord[key], secondRecord[key]),
  );
}

/**
 * `next`, with every item whose data equals the previous item of its key replaced by that
 * previous object; `previous` itself when nothing was added, removed, changed or moved. Each
 * answer decodes into new objects, and memoised rows draw again only for the ones that differ.
 */
export function keepUnchanged<T>(previous: T[] | null | undefined, next: T[], keyOf: (item: T) => string): T[] {
  if (!Array.isArray(previous)) return next;
  const previousByKey = new Map<string, T>();
  for (const item of previous) if (!previousByKey.has(keyOf(item))) previousByKey.set(keyOf(item), item);
  const kept = next.map((item) => {
    const before = previousByKey.get(keyOf(item));
    return before !== undefined && deepEqual(before, item) ? before : item;
  });
  const same = kept.length === previous.length && kept.every((item, index) => item === previous[index]);
  return same ? previous : kept;
}
