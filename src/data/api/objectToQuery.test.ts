/*
 * Pins the exact query text for records, including empty and null values, and for input that is no
 * record.
 */
import { objectToQuery } from './objectToQuery';

// An empty record still gives "?", while a missing record, a text or a list gives an empty string.
test.each([
  ['the update check', { version: '1.2.0', appname: 'BriskoVersion' }, '?version=1.2.0&appname=BriskoVersion'],
  ['an empty record', {}, '?'],
  ['a null value', { code: null, page: 2 }, '?code=&page=2'],
  ['an undefined value', { code: undefined }, '?code='],
  [
    'values that need encoding',
    { term: 'räksmörgås & öl', 'a b': 'x=y?' },
    '?term=r%C3%A4ksm%C3%B6rg%C3%A5s%20%26%20%C3%B6l&a%20b=x%3Dy%3F',
  ],
  ['numbers and booleans', { lat: 59.33, open: true }, '?lat=59.33&open=true'],
  ['no record', undefined, ''],
  ['null', null, ''],
  ['a text', 'version=1', ''],
  ['a list', ['a', 'b'], ''],
])('%s', (_, record, query) => {
  expect(objectToQuery(record)).toBe(query);
});
