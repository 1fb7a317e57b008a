import type { FontSlots } from '../../shell/theme/fonts';

/** The slots of two font structures side by side: a family name and its file, say. */
export function pairFontSlots<A, B>(left: FontSlots<A>, right: FontSlots<B>): [A, B][] {
  const pairs: [A, B][] = [];
  for (const face of Object.keys(left.ulvLostra) as (keyof FontSlots<A>['ulvLostra'])[]) {
    pairs.push([left.ulvLostra[face], right.ulvLostra[face]]);
  }
  for (const face of Object.keys(left.ulvBaldo) as (keyof FontSlots<A>['ulvBaldo'])[]) {
    pairs.push([left.ulvBaldo[face], right.ulvBaldo[face]]);
  }
  pairs.push([left.ulvGrivo, right.ulvGrivo], [left.ulvSulka, right.ulvSulka]);
  return pairs;
}

// Slots that share a family name (the text face's medium and regular) share a file too,
// so the one registration serves both.
export function fontRegistrations<T>(table: FontSlots<string>, files: FontSlots<T>): Record<string, T> {
  return Object.fromEntries(pairFontSlots(table, files));
}
