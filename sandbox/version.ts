/** Dotted version numbers as the app sends them: "1.4.0", "2.10". */
export const VERSION_PATTERN = '^\\d+(\\.\\d+){0,3}$';

/** Negative, zero or positive as `a` is lower than, equal to or higher than `b`; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const partsOf = (version: string) => version.split('.').map(Number);
  const left = partsOf(a);
  const right = partsOf(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
