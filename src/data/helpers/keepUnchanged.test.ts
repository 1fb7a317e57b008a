/*
 * Tests which objects survive when a new answer is merged into the list held before. The lines of
 * an answer are cloned first, so a result line found by identity in the previous list can only
 * have been put there by `keepUnchanged`. The second half gives `deepEqual`, the comparison that
 * decides this, pairs of values in both orders. The rows share the three previous lines, which no
 * test changes.
 */
import { deepEqual, keepUnchanged } from './keepUnchanged';

interface Line {
  id: string;
  name: string;
  price: number;
  options: { name: string; price: number }[];
}

const line = (id: string, changes: Partial<Line> = {}): Line => ({
  id,
  name: `Vara ${id}`,
  price: 10,
  options: [],
  ...changes,
});
// Each call decodes afresh, as every answer of the backend does.
const answer = (...lines: Line[]) => lines.map((entry) => structuredClone(entry));
const keyOf = (entry: Line) => entry.id;

describe('keepUnchanged', () => {
  const a = line('a');
  const b = line('b', { options: [{ name: 'Extra ost', price: 5 }] });
  const c = line('c');
  const previous = [a, b, c];

  // The `kept` ids follow the order of `next`, not of `previous`: for c, a, b the result is c, a,
  // b, all three of them the old objects.
  test.each([
    { case: 'an unchanged line is kept', next: answer(a, b, c, line('d')), kept: ['a', 'b', 'c'] },
    { case: 'a changed field makes a new line', next: answer(a, { ...b, price: 12 }, c), kept: ['a', 'c'] },
    {
      case: 'a changed option makes a new line',
      next: answer(a, { ...b, options: [{ name: 'Extra ost', price: 6 }] }, c),
      kept: ['a', 'c'],
    },
    {
      case: 'a field more makes a new line',
      next: answer({ ...a, name: 'Vara a', extra: 1 } as Line, b, c),
      kept: ['b', 'c'],
    },
    { case: 'a removed line leaves the others kept', next: answer(a, c), kept: ['a', 'c'] },
    { case: 'a new order keeps every line, in the new order', next: answer(c, a, b), kept: ['c', 'a', 'b'] },
    { case: 'a line with the id of another is new', next: answer(line('a', { name: 'Annan' }), b), kept: ['b'] },
  ])('$case', ({ next, kept }) => {
    const result = keepUnchanged(previous, next, keyOf);
    // Equal data would also pass if nothing had been kept, so identity is checked separately
    // below; this line shows that no old data hid a change.
    expect(result).toEqual(next);
    expect(result).not.toBe(previous);
    const keptIds = result.filter((entry) => previous.includes(entry)).map(keyOf);
    expect(keptIds).toEqual(kept);
    // What was not kept is the answer's own object.
    result.forEach((entry, index) => {
      if (!previous.includes(entry)) expect(entry).toBe(next[index]);
    });
  });

  test.each([
    { case: 'the same lines in the same order', previous, next: answer(a, b, c) },
    { case: 'no lines before or after', previous: [], next: [] },
  ])('$case give the previous list itself', ({ previous: before, next }) => {
    // Two empty lists count as unchanged: both lengths are 0 and no item differs, so the previous
    // array comes back.
    expect(keepUnchanged(before, next, keyOf)).toBe(before);
  });

  test('with no previous list the answer is taken as it is', () => {
    const next = answer(a);
    expect(keepUnchanged(undefined, next, keyOf)).toBe(next);
  });
});

describe('deepEqual', () => {
  test.each([
    { case: 'the same number', first: 1, second: 1, equal: true },
    { case: 'NaN and NaN', first: Number.NaN, second: Number.NaN, equal: true },
    { case: 'a text and a number', first: '1', second: 1, equal: false },
    { case: 'null and undefined', first: null, second: undefined, equal: false },
    { case: 'null and an empty object', first: null, second: {}, equal: false },
    { case: 'an empty list and an empty object', first: [], second: {}, equal: false },
    { case: 'nested lists and objects alike', first: [1, [2, { a: 3 }]], second: [1, [2, { a: 3 }]], equal: true },
    { case: 'a list one longer', first: [1, 2], second: [1, 2, 3], equal: false },
    {
      case: 'the same fields in another order',
      first: { a: 1, b: { c: [1] } },
      second: { b: { c: [1] }, a: 1 },
      equal: true,
    },
    {
      case: 'as many fields, of other names',
      first: { a: 1, b: undefined },
      second: { a: 1, c: undefined },
      equal: false,
    },
    { case: 'a field more', first: { a: 1 }, second: { a: 1, b: 2 }, equal: false },
  ])('$case: $equal', ({ first, second, equal }) => {
    expect(deepEqual(first, second)).toBe(equal);
    // Asked both ways round, since the key count is what tells { a: 1 } from { a: 1, b: 2 }: going
    // through the first one's keys alone would find them equal.
    expect(deepEqual(second, first)).toBe(equal);
  });
});
