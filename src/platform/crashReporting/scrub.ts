export const FILTERED = '[Filtered]';

// Field, header and query-parameter names whose values are credentials: the map key ("key"),
// the backend's API key, the customer's tokens, the login code and verifier, the client secret.
const SECRET_NAMES = new Set([
  'authorization',
  'x-api-key',
  'api_key',
  'key',
  'token',
  'access_token',
  'refresh_token',
  'id_token',
  'code',
  'code_verifier',
  'client_secret',
]);

const NAME_PATTERN = [...SECRET_NAMES].map((name) => name.replace('-', '\\-')).join('|');

// "name=value" in a query string, a form body or a text.
const QUERY_PARAMETER = new RegExp(`(^|[?&;#\\s])(${NAME_PATTERN})(=)([^&#\\s"'<>]*)`, 'gi');
// The same, percent-encoded inside another address: the value ends at an encoded "&".
const ENCODED_QUERY_PARAMETER = new RegExp(`(%26|%3F)(${NAME_PATTERN})(%3D)((?:(?!%26)[^&#\\s"'<>])*)`, 'gi');

// "Authorization: Bearer abc", '"x-api-key":"abc"' and the like in a logged text.
const HEADER_TEXT = /\b(authorization|x-api-key)(["']?\s*[:=]\s*["']?)(?:(bearer|basic)\s+)?([^\s"',;}&]+)/gi;

const BEARER = /\b(bearer)\s+[\w\-.~+/]+=*/gi;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function scrubText(text: string, knownSecrets: readonly string[]): string {
  let result = text;
  for (const secret of knownSecrets) {
    if (result.includes(secret)) result = result.replace(new RegExp(escapeRegExp(secret), 'g'), FILTERED);
  }
  const parameter = (_match: string, before: string, name: string, equals: string, value: string) =>
    value === '' ? `${before}${name}${equals}` : `${before}${name}${equals}${FILTERED}`;
  return result
    .replace(QUERY_PARAMETER, parameter)
    .replace(ENCODED_QUERY_PARAMETER, parameter)
    .replace(
      HEADER_TEXT,
      (_match, name: string, separator: string, scheme: string | undefined) =>
        `${name}${separator}${scheme ? `${scheme} ` : ''}${FILTERED}`,
    )
    .replace(BEARER, (_match, scheme: string) => `${scheme} ${FILTERED}`);
}

const isSecretName = (name: unknown): boolean => typeof name === 'string' && SECRET_NAMES.has(name.toLowerCase());

/** A record as the crash-report clients build them, not an instance of a class. */
export const isPlainRecord = (value: object): boolean => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * A copy of `value` (an event, breadcrumb, transaction or span as the crash-report client
 * hands it over) without credentials: values of secret fields, headers and query parameters
 * are replaced by "[Filtered]", and so is every occurrence of a known secret value.
 * Anything that is not a plain record, list or text is kept as it is.
 */
export function scrub<T>(value: T, knownSecrets: readonly string[] = []): T {
  // Short values would match ordinary text; real keys and secrets are long.
  const secrets = knownSecrets.filter((secret) => secret.length >= 8);
  const seen = new Map<object, unknown>();

  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') return scrubText(item, secrets);
    if (typeof item !== 'object' || item === null) return item;
    if (seen.has(item)) return seen.get(item);

    if (Array.isArray(item)) {
      const copy: unknown[] = [];
      seen.set(item, copy);
      // A [name, value] pair, as query strings and headers are sometimes given.
      const secretPair = item.length === 2 && isSecretName(item[0]) && typeof item[1] === 'string';
      item.forEach((entry, index) => copy.push(secretPair && index === 1 ? FILTERED : walk(entry)));
      return copy;
    }
    if (!isPlainRecord(item)) return item;

    const copy: Record<string, unknown> = {};
    seen.set(item, copy);
    for (const [name, entry] of Object.entries(item)) {
      const secretValue = isSecretName(name) && (typeof entry === 'string' || typeof entry === 'number');
      copy[name] = secretValue ? FILTERED : walk(entry);
    }
    return copy;
  };

  return walk(value) as T;
}
