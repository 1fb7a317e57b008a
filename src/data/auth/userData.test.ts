/*
 * Checks titleCase on letters beyond ASCII, hyphens, mixed case, kept blanks, the empty text and
 * missing names.
 */
import { titleCase } from './userData';

test.each<[string | null | undefined, string | null]>([
  ['ÅSA ÖST', 'Åsa Öst'],
  ['ANNA-KARIN ÖBERG', 'Anna-karin Öberg'],
  ['äNGSTRÖM erik', 'Ängström Erik'],
  ['  olle\tLUND ', '  Olle\tLund '],
  ['', ''],
  [null, null],
  [undefined, null],
])('%p is %p', (name, expected) => {
  expect(titleCase(name)).toBe(expected);
});
