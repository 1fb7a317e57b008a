/*
 * Runs the id comparison over a table of pairs: ids in either form, missing values, and values
 * that are no id at all. Each pair is compared in both orders, so the result may not depend on the
 * side an id stands on.
 */
import { sameId } from './recordId';

// No request: the one comparison every match of ids goes through.
test.each<[string, unknown, unknown, boolean]>([
  ['a number and its text', 31, '31', true],
  ['two texts', 'a1000001', 'a1000001', true],
  ['two numbers', 31, 31, true],
  ['other numbers', 31, 32, false],
  ['a text with a leading zero', 31, '031', false],
  ['nothing and nothing', undefined, undefined, false],
  ['null and null', null, null, false],
  ['a record without an id and a missing choice', undefined, null, false],
  ['a number that is not one', Number.NaN, 'NaN', false],
  ['a text and a record', '31', { id: 31 }, false],
])('%s: %p and %p are the same id: %p', (_case, a, b, same) => {
  expect(sameId(a, b)).toBe(same);
  expect(sameId(b, a)).toBe(same);
});
