/*
 * Pins the numeric, part-by-part comparison of dotted versions, so that 1.10.0 ranks above 1.9.9
 * because 10 exceeds 9, and the pattern's limit of one to four all-digit parts.
 */
import { compareVersions, VERSION_PATTERN } from './version';

test.each([
  ['1.4.0', '1.4.0', 0],
  ['1.4', '1.4.0', 0],
  ['1.10.0', '1.9.9', 1],
  ['1.4.0', '1.4.1', -1],
  ['2.0', '1.99.99', 1],
  ['0.9.12', '1.0.0', -1],
])('compareVersions(%s, %s) is %i', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});

test.each(['1', '1.4.0', '10.20.30.40'])('%s is a version', (version) => {
  expect(new RegExp(VERSION_PATTERN).test(version)).toBe(true);
});

test.each(['', '1.', '1..0', 'v1.4.0', '1.4.0-beta', '1.2.3.4.5'])('"%s" is not a version', (version) => {
  expect(new RegExp(VERSION_PATTERN).test(version)).toBe(false);
});
