/**
 * Whether a request path matches a route-style pattern: `:name` stands for one
 * non-empty segment and a final `*` for the rest of the path; all else is literal.
 */
export function matchesPath(pattern: string, path: string): boolean {
  const patternSegments = pattern.split('/');
  const pathSegments = path.split('/');
  for (let index = 0; index < patternSegments.length; index += 1) {
    const expected = patternSegments[index];
    if (expected === '*' && index === patternSegments.length - 1) return true;
    const actual = pathSegments[index];
    if (actual === undefined) return false;
    if (expected.startsWith(':')) {
      if (actual === '') return false;
    } else if (expected !== actual) {
      return false;
    }
  }
  return patternSegments.length === pathSegments.length;
}

/** The path of a request address, without its query. */
export function pathOf(url: string): string {
  const queryStart = url.indexOf('?');
  return queryStart === -1 ? url : url.slice(0, queryStart);
}
