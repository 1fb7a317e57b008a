export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue>;

/**
 * "?" and the record's pairs in field order, percent-encoded; "" for no record at all.
 * A null (or undefined) value is written as the empty text.
 */
export function objectToQuery(record: unknown): string {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return '';
  const pairs = Object.entries(record as Record<string, unknown>).map(
    ([key, value]) => `${encodeURIComponent(key)}=${value == null ? '' : encodeURIComponent(String(value))}`,
  );
  return `?${pairs.join('&')}`;
}
