/*
 * Pins how parseForm splits, decodes and refuses form text.
 */
import { parseForm } from './bodyParsers';

// The "secret" row needs splitting and the "+" replacement to come before decoding, or its escaped
// signs would be misread.
test.each([
  ['', {}],
  ['a=1&b=', { a: '1', b: '' }],
  ['name=Anna%20%C3%96berg', { name: 'Anna Öberg' }],
  ['q=a+b', { q: 'a b' }],
  ['secret=x%2By%3D%26', { secret: 'x+y=&' }],
  ['flag', { flag: '' }],
])('parseForm(%j)', (text, fields) => {
  expect(parseForm(text)).toEqual(fields);
});

test('field order is kept', () => {
  expect(Object.keys(parseForm('client_id=1&grant_type=x&response_type=token'))).toEqual([
    'client_id',
    'grant_type',
    'response_type',
  ]);
});

// The second value ends in a cut-off escape.
test.each([
  ['a=1&a=2', 'form field "a" is repeated'],
  ['a=%E0%A4%A', 'form field "a" is not valid percent-encoding'],
])('parseForm(%j) fails', (text, message) => {
  expect(() => parseForm(text)).toThrow(message);
});
