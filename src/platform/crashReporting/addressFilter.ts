import { FILTERED, isPlainRecord } from './scrub';

// A crash report keeps where a request went, never what the customer looked for: the query of
// an address holds the typed address and the device's position (place search, geocoding), the
// closest-stores path holds the position, and the search and discount-code paths the typed text.

// An address with a scheme, or a path that starts a word ("/stores/…", not "Mozilla/5.0").
const ADDRESS = /(^|[^\w./])([a-z][a-z0-9+.-]*:\/\/[^\s"'<>]*|\/[^\s"'<>]*)/gi;
// A path segment that is a coordinate in decimal form, and the two of the closest stores,
// which may also be whole numbers.
const COORDINATE_SEGMENT = /\/-?\d{1,3}\.\d+(?=\/|$)/g;
const CLOSEST_STORES = /(\/getclosest\/)[^/]+\/[^/]+/gi;
// The segment after these holds what the customer typed.
const TYPED_SEGMENT = /(\/(?:assortment|discountcode)\/)[^/]+/gi;
// Fields in which the crash-report clients keep a query or fragment apart from its address.
const QUERY_FIELDS = new Set(['query_string', 'http.query', 'http.fragment']);

function filterAddress(address: string): string {
  const end = address.search(/[?#]/);
  const path = end === -1 ? address : address.slice(0, end);
  return path
    .replace(CLOSEST_STORES, `$1${FILTERED}/${FILTERED}`)
    .replace(COORDINATE_SEGMENT, `/${FILTERED}`)
    .replace(TYPED_SEGMENT, `$1${FILTERED}`);
}

const filterText = (text: string) =>
  text.replace(ADDRESS, (_match, before: string, address: string) => before + filterAddress(address));

/**
 * A copy of `value` (an event, breadcrumb, transaction or span) in which every address has lost
 * its query and fragment, its coordinate segments and its typed-text segments, and the fields
 * that keep a query apart are gone. Anything that is not a plain record, list or text is kept.
 */
export function filterAddresses<T>(value: T): T {
  const seen = new Map<object, unknown>();

  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') return filterText(item);
    if (typeof item !== 'object' || item === null) return item;
    if (seen.has(item)) return seen.get(item);
    if (Array.isArray(item)) {
      const copy: unknown[] = [];
      seen.set(item, copy);
      for (const entry of item) copy.push(walk(entry));
      return copy;
    }
    if (!isPlainRecord(item)) return item;
    const copy: Record<string, unknown> = {};
    seen.set(item, copy);
    for (const [name, entry] of Object.entries(item)) {
      if (!QUERY_FIELDS.has(name)) copy[name] = walk(entry);
    }
    return copy;
  };

  return walk(value) as T;
}
