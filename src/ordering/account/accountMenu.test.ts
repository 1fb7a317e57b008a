/*
 * Checks which rows the menu gives for different user ids, and that the list of beta users has the
 * expected form.
 */
import { betaUsers } from '../../data/config';
import { accountMenu, isBetaUser } from './accountMenu';

const FIXED = ['Mina uppgifter', 'Mina ordrar', 'Kundservice', 'Så hanterar vi din data'];

describe('accountMenu', () => {
  // Near misses matter here: a leading blank or the first eight of nine digits must not match,
  // since the check compares whole ids.
  test.each([
    ['a listed id', betaUsers[0], [...FIXED, 'Adminpanel']],
    ['the last listed id', betaUsers[betaUsers.length - 1], [...FIXED, 'Adminpanel']],
    ['an unlisted id', '200000011', FIXED],
    ['no id yet', null, FIXED],
    ['a listed id with a blank', ` ${betaUsers[0]}`, FIXED],
    ['a part of a listed id', betaUsers[0].slice(0, 8), FIXED],
    ['an empty id', '', FIXED],
  ])('%s', (_case, userId, titles) => {
    expect(accountMenu(userId).map((row) => row.title)).toEqual(titles);
  });

  // The ids skip 5, and pressMenuRow picks its action by these numbers, not by position.
  test('the rows are keyed 1, 2, 3, 4 and 6', () => {
    expect(accountMenu(betaUsers[0]).map((row) => row.id)).toEqual([1, 2, 3, 4, 6]);
  });

  test("the list of beta users is the setting's twenty nine-digit ids", () => {
    expect(betaUsers).toHaveLength(20);
    expect(betaUsers.every((id) => /^\d{9}$/.test(id) && isBetaUser(id))).toBe(true);
  });
});
