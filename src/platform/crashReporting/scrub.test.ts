import { FILTERED, scrub } from './scrub';

const API_KEY = '3f1d6c2a-9b7e-4c55-8a0f-2d6e1b9c7a41';
const MAP_KEY = 'AIzaSyBriskoSandboxMapKey00000000000000';
const SECRETS = [API_KEY, MAP_KEY];

describe('scrub', () => {
  test.each<[string, unknown, unknown]>([
    [
      'the map key in an address',
      { url: 'https://maps.test/place/autocomplete/json?input=Storg&key=abc123&language=sv' },
      { url: `https://maps.test/place/autocomplete/json?input=Storg&key=${FILTERED}&language=sv` },
    ],
    [
      'token, code and client secret in a form body',
      'grant_type=authorization_code&code=xyz&client_secret=s3cr3t&refresh_token=r1&access_token=a1',
      `grant_type=authorization_code&code=${FILTERED}&client_secret=${FILTERED}&refresh_token=${FILTERED}&access_token=${FILTERED}`,
    ],
    [
      'a redirect address inside another, percent-encoded',
      'https://id.test/authorize?redirect_uri=brisko%3A%2F%2Fapp%3Fcode%3Dabc%26state%3D1',
      `https://id.test/authorize?redirect_uri=brisko%3A%2F%2Fapp%3Fcode%3D${FILTERED}%26state%3D1`,
    ],
    [
      'header fields, whatever their case',
      { headers: { Authorization: 'Bearer t0k3n', 'X-API-KEY': 'k', 'X-Request-Id': 'r-1' } },
      { headers: { Authorization: FILTERED, 'X-API-KEY': FILTERED, 'X-Request-Id': 'r-1' } },
    ],
    [
      'token fields at any depth, also numbers',
      { data: [{ token: 'a', nested: { access_token: 'b', code: 4711, client_secret: 'c' } }] },
      { data: [{ token: FILTERED, nested: { access_token: FILTERED, code: FILTERED, client_secret: FILTERED } }] },
    ],
    [
      'headers given as name and value pairs',
      {
        headers: [
          ['authorization', 'bare-token'],
          ['accept', 'application/json'],
        ],
      },
      {
        headers: [
          ['authorization', FILTERED],
          ['accept', 'application/json'],
        ],
      },
    ],
    [
      'a logged header dump',
      'request failed {"Authorization":"bare-token","X-API-KEY": "k-1"}',
      `request failed {"Authorization":"${FILTERED}","X-API-KEY": "${FILTERED}"}`,
    ],
    ['a bearer token in a message', 'retry with Bearer eyJ.abc-def_ghi==', `retry with Bearer ${FILTERED}`],
    ['"Authorization: Bearer" keeps its scheme', 'Authorization: Bearer abc', `Authorization: Bearer ${FILTERED}`],
    [
      'the configured keys anywhere in a text',
      `failed for ${API_KEY} at /maps/${MAP_KEY}/x`,
      `failed for ${FILTERED} at /maps/${FILTERED}/x`,
    ],
    ['a known key under a field of any name', { extra: { apiKeyCopy: API_KEY } }, { extra: { apiKeyCopy: FILTERED } }],
  ])('filters %s', (_case, input, expected) => {
    expect(scrub(input, SECRETS)).toEqual(expected);
  });

  test.each<[string, unknown]>([
    [
      'words that only contain a secret name',
      { message: 'authorization failed; tokenize the keyboard code path', monkey: 'x' },
    ],
    ['names that end like a secret name', 'https://a.test/?postcode=12345&mykey=1&error_code=E1'],
    ['an empty parameter', 'https://a.test/?key=&q=1'],
    ['numbers, flags and null', { status: 401, ok: false, body: null, list: [1, 2] }],
    ['a short value that is also in the text', { status: 'abc' }],
  ])('keeps %s', (_case, input) => {
    expect(scrub(input, [...SECRETS, 'abc'])).toEqual(input);
  });

  test('returns a copy and leaves what it was given alone', () => {
    const event = { request: { headers: { authorization: 't' } } };
    const scrubbed = scrub(event, SECRETS);
    expect(scrubbed.request.headers.authorization).toBe(FILTERED);
    expect(event.request.headers.authorization).toBe('t');
  });

  test('a record that refers to itself is walked once', () => {
    const data: Record<string, unknown> = { token: 't' };
    data.self = data;
    const scrubbed = scrub(data, SECRETS);
    expect(scrubbed.token).toBe(FILTERED);
    expect(scrubbed.self).toBe(scrubbed);
  });

  test('values that are not plain records are kept as they are', () => {
    const when = new Date(0);
    expect(scrub({ when }, SECRETS).when).toBe(when);
  });
});
