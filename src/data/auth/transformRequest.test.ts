/*
 * Compares whole encoded strings, so pair order, separators and escaping are all fixed by each
 * row.
 */
import { transformRequest } from './transformRequest';

// A null or undefined value keeps its name and the equals sign, so the pair is still sent; only an
// empty record gives an empty form.
test.each([
  [
    'pairs in the given order',
    { grant_type: 'refresh_token', response_type: 'token' },
    'grant_type=refresh_token&response_type=token',
  ],
  ['a blank as %20, never "+"', { scope: 'openid brisko' }, 'scope=openid%20brisko'],
  ['a plus sign, ampersand and equals sign', { secret: 'a+b&c=d' }, 'secret=a%2Bb%26c%3Dd'],
  ['the redirect address', { redirect_uri: 'brisko://app' }, 'redirect_uri=brisko%3A%2F%2Fapp'],
  ['URI-safe marks left as they are', { v: "-_.!~*'()" }, "v=-_.!~*'()"],
  ['a missing value as empty', { code_verifier: null, refresh_token: undefined }, 'code_verifier=&refresh_token='],
  ['letters beyond ASCII', { name: 'Åsa Öberg' }, 'name=%C3%85sa%20%C3%96berg'],
  ['nothing', {}, ''],
])('%s', (_, fields, form) => {
  expect(transformRequest(fields)).toBe(form);
});
