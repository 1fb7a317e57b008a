/*
 * Checks the links and contact rows that the store information sheet draws from a store's details.
 * The functions are pure, so each case passes plain values and compares the result; expected
 * addresses that depend on configuration are read from the same settings as the code.
 */
import { settings } from '../data/config';
import { contactRowsOf, hasContactDetails, mapAddressOf, webSiteOf } from './storeInfoLinks';

describe('the web site button', () => {
  // Only http and https pass, in whatever letter case, and the address comes back unchanged. One
  // without a scheme, such as "brisko.example/butik", gives null.
  test.each([
    ['https://brisko.example/butiker/hotorget', 'https://brisko.example/butiker/hotorget'],
    ['HTTP://brisko.example/', 'HTTP://brisko.example/'],
    ['javascript:alert(document.cookie)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['mailto:butik@brisko.example', null],
    ['//brisko.example/butik', null],
    ['brisko.example/butik', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p opens as %p', (website, opened) => {
    expect(webSiteOf(website)).toBe(opened);
  });
});

describe('the map address of "Visa på karta"', () => {
  const ADDRESS = 'Götgatan 48 & 50, 118 26 Stockholm';
  // ADDRESS percent-encoded as UTF-8: "ö" becomes %C3%B6 and "&" becomes %26. A bare "&" would end
  // the q value after "Götgatan 48 ".
  const ENCODED = 'G%C3%B6tgatan%2048%20%26%2050%2C%20118%2026%20Stockholm';

  test.each([
    ['ios', `maps:0,0?q=${ENCODED}`],
    ['android', `geo:0,0?q=${ENCODED}`],
  ] as const)('on %s the map app gets the whole address as one query value', (os, url) => {
    expect(mapAddressOf(ADDRESS, os)).toBe(url);
  });

  test('on the web it is the map search page with the address as its query', () => {
    const url = new URL(mapAddressOf(ADDRESS, 'web'));
    // The expected page is the configured address up to its "?", so the test follows the setting.
    expect(url.origin + url.pathname).toBe(settings.mapSearchUrl.split('?')[0]);
    expect(url.searchParams.get('q')).toBe(ADDRESS);
    // An unencoded "&" in the address would show up here as a second key.
    expect([...url.searchParams.keys()]).toEqual(['q']);
  });
});

describe('the contact rows', () => {
  // The row that ends each list, even when there is no store.
  const SUPPORT = {
    key: 'support',
    label: 'Hjälp med appen',
    linkText: 'Chatta med oss',
    url: settings.customerServiceUrl,
    iconType: 'support',
  };

  // An empty string counts as missing, just like null and undefined: the phone row is left out,
  // not shown blank.
  test.each([
    [
      'mail and phone',
      { contactEmail: 'butik@brisko.example', contactPhoneNumber: '08-465 004 01' },
      [
        {
          key: 'mail',
          label: 'Maila butiken',
          linkText: 'butik@brisko.example',
          url: 'mailto:butik@brisko.example',
          iconType: 'email',
        },
        { key: 'phone', label: 'Ring butiken', linkText: '08-465 004 01', url: 'tel:08-465 004 01', iconType: 'phone' },
        SUPPORT,
      ],
    ],
    [
      'mail without a phone',
      { contactEmail: 'butik@brisko.example', contactPhoneNumber: '' },
      [
        {
          key: 'mail',
          label: 'Maila butiken',
          linkText: 'butik@brisko.example',
          url: 'mailto:butik@brisko.example',
          iconType: 'email',
        },
        SUPPORT,
      ],
    ],
    ['neither', { contactEmail: null, contactPhoneNumber: undefined }, [SUPPORT]],
    ['no store at all', undefined, [SUPPORT]],
  ])('%s', (_case, store, rows) => {
    expect(contactRowsOf(store)).toEqual(rows);
  });

  // One filled field is enough, and the support number counts on its own.
  test.each([
    [{ contactEmail: 'butik@brisko.example' }, true],
    [{ contactPhoneNumber: '08-465 004 01' }, true],
    [{ supportPhoneNumber: '08-465 004 99' }, true],
    [{ contactEmail: '', contactPhoneNumber: null, supportPhoneNumber: '' }, false],
    [undefined, false],
  ])('"KONTAKTA OSS" for %p: %p', (store, shown) => {
    expect(hasContactDetails(store)).toBe(shown);
  });
});
