/*
 * Checks the PKCE helpers against a published vector, hand-sized byte inputs and a batch of random
 * pairs.
 */
import { base64Url, codeChallengeOf, createPkcePair } from './pkce';

test('the challenge of the verifier in RFC 7636, appendix B', () => {
  expect(codeChallengeOf('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
    'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
  );
});

// 0xfb is 11111011: 111110 is 62, "-", and 11 padded to 110000 is 48, "w".
test.each([
  [[], ''],
  [[0xfb], '-w'],
  [[0xfb, 0xff], '-_8'],
  [[0xfb, 0xff, 0xbf], '-_-_'],
  [[0, 0, 0, 1], 'AAAAAQ'],
])('base64url of %p is %p, without padding', (bytes, text) => {
  expect(base64Url(Uint8Array.from(bytes))).toBe(text);
});

test('each login gets a fresh verifier of the RFC 7636 form with its S256 challenge', () => {
  const pairs = Array.from({ length: 20 }, createPkcePair);
  for (const { codeVerifier, codeChallenge } of pairs) {
    // 32 bytes are 256 bits, so 43 characters, the shortest length allowed here.
    expect(codeVerifier).toMatch(/^[A-Za-z0-9\-._~]{43,128}$/);
    expect(codeChallenge).toBe(codeChallengeOf(codeVerifier));
  }
  expect(new Set(pairs.map((pair) => pair.codeVerifier)).size).toBe(20);
});
