export type FormFields = Record<string, string | number | boolean | null | undefined>;

/**
 * The form encoding of the identity server's requests, pairs in the record's order.
 * encodeURIComponent writes a blank as %20, never "+", which the server would read literally.
 * A missing value is sent empty rather than as the text "null".
 */
export function transformRequest(fields: FormFields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
}
