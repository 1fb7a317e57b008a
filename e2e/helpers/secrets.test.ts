import type { LoggedRequest } from '../../sandbox/controlClient';
import { findLeaks, personalValuesSent, secretsSent, type Secret } from './secrets';

const TOKEN = 'at_0123456789abcdef0123456789abcdef';
const VERIFIER = 'M25iVXpKU3puUjFaYWg3T1NDTDQtcW1ROUY5YXlwalNoc0hhakxifmZHag';
const SECRETS: Secret[] = [
  { kind: 'access token', value: TOKEN },
  { kind: 'PKCE verifier', value: VERIFIER },
  { kind: 'map key', value: 'AIzaSy+Key/with=signs' },
];

const request = (changes: Partial<LoggedRequest>): LoggedRequest => ({
  id: 1,
  service: 'backend-production',
  method: 'GET',
  path: '/',
  query: {},
  headers: {},
  rawHeaders: [],
  time: '2027-01-02T11:00:00.000Z',
  preflight: false,
  ...changes,
});

describe('findLeaks', () => {
  test.each([
    ['as is, in a console line', `log: renewed with ${TOKEN}`],
    ['percent-encoded, in an address', `{"url":"https://x.test/?key=${encodeURIComponent('AIzaSy+Key/with=signs')}"}`],
    ['inside a JSON text of a report', JSON.stringify({ extra: JSON.stringify({ verifier: VERIFIER }) })],
  ])('finds a secret %s, and names it without repeating it', (_case, text) => {
    const leaks = findLeaks(SECRETS, [{ place: 'somewhere', text }]);
    expect(leaks).toHaveLength(1);
    expect(leaks[0].place).toBe('somewhere');
    for (const { value } of SECRETS) expect(leaks[0].excerpt).not.toContain(value);
  });

  test('finds nothing in texts that only come near a secret', () => {
    const places = [
      { place: 'console', text: `token at_0123456789abcdef and [Filtered] ${VERIFIER.slice(0, 20)}` },
      { place: 'report', text: JSON.stringify({ headers: { Authorization: '[Filtered]' } }) },
    ];
    expect(findLeaks(SECRETS, places)).toEqual([]);
  });
});

describe('secretsSent', () => {
  test('takes the tokens of the headers, the map key of the query and the fields of the token requests', () => {
    const sent = secretsSent([
      request({ headers: { authorization: `Bearer ${TOKEN}`, 'x-api-key': 'api-key-0001' } }),
      request({ service: 'maps', query: { key: 'map-key-0001', input: 'Drottningg' } }),
      request({
        service: 'identity',
        method: 'POST',
        path: '/oauth/v2/token',
        headers: { authorization: 'Basic Y2xpZW50OnNlY3JldA==' },
        body: { grant_type: 'authorization_code', code: 'ac_0001', code_verifier: VERIFIER, client_secret: 'cs_0001' },
      }),
    ]);
    expect(sent.map(({ value }) => value)).toEqual([
      TOKEN,
      'api-key-0001',
      'map-key-0001',
      'Y2xpZW50OnNlY3JldA==',
      'ac_0001',
      VERIFIER,
      'cs_0001',
    ]);
  });
});

describe('personalValuesSent', () => {
  test('takes the typed texts and the coordinates of the place searches, the geocoding and the closest stores', () => {
    const sent = personalValuesSent([
      request({
        service: 'maps',
        path: '/maps/api/place/autocomplete/json',
        query: { input: 'Kungsg', location: '59.3326,18.0649', key: 'k' },
      }),
      request({ service: 'maps', path: '/maps/api/geocode/json', query: { latlng: '59.3346,18.0622' } }),
      request({ path: '/stores/getclosest/59.3346/18.0622' }),
      request({ path: '/stores/s-1/Assortment/mj%C3%B6lk' }),
      request({ service: 'maps', query: { input: 'Dro' } }),
    ]);
    expect(sent).toEqual([
      { kind: 'typed address', value: 'Kungsg' },
      { kind: 'position', value: '59.3326' },
      { kind: 'position', value: '18.0649' },
      { kind: 'position', value: '59.3346' },
      { kind: 'position', value: '18.0622' },
      { kind: 'typed search', value: 'mjölk' },
    ]);
  });
});
