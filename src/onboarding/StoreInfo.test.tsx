/*
 * Renders the store information sheet over a real model store and checks which sections appear and
 * which addresses its links open. `openSheet` fills the model before rendering, so each test
 * differs only in the store entries, the ids and the partners it passes. The clock is fixed and
 * `openUrl` is mocked, which makes the opening hours predictable and lets the link tests read the
 * exact address handed over.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import type { Partner } from '../data/api/schemas/cataloguePartners';
import type { StoreEntry } from '../data/api/schemas/stores';
import { settings } from '../data/config';
import { resetClock, setClock } from '../data/helpers/clock';
import { newStore, type TestStore } from '../../testing/data/models/modelTestKit';
import { openUrl } from '../platform/openUrl';
import { Image } from '../shell/widgets';
import { StorePictures } from '../assets/storepictures';
import { renderStoreChoice } from '../../testing/onboarding/storeChoiceTestKit';
import { StoreInfo } from './StoreInfo';
import { partnerRecord } from '../../testing/data/api/schemas/recordsTestKit';
import { cartLine } from '../../testing/data/models/cartLineRecord';

// Opening an outside address hands it to the operating system; no request is involved.
jest.mock('../platform/openUrl', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
/**
 * The same mock function with its mock type, so that its recorded calls can be read and cleared.
 */
const opened = jest.mocked(openUrl);

const HOTORGET = '5b1e0001-c0df-4001-9001-7d2f00000101';
const VASASTAN = '5b1e0003-c0e1-4003-9003-7d2f00000303';

/**
 * `changes` reaches only the inner store and is spread last, so it wins over the defaults. Outer
 * fields such as `active` or `distance` are changed by spreading the returned entry, as the
 * switched-off test does.
 */
function entry(id: string, changes: Partial<StoreEntry['store']> = {}): StoreEntry {
  return {
    distance: 0.3,
    active: true,
    openHours: [{ day: 6, open: '08:00', close: '22:00' }],
    deliveryProviders: [],
    store: {
      id,
      name: 'Brisko Hötorget',
      active: true,
      latitude: 59.3347,
      longitude: 18.0632,
      streetAddress: 'Kungsgatan 44, plan 2 & 3',
      postalcode: '111 35',
      city: 'Stockholm',
      description: 'Dygnet runt mitt i city.',
      website: 'https://brisko.example/butiker/hotorget',
      imageUrl: 'https://brisko.example/bilder/hotorget.png',
      imageUrlExtra: '',
      contactEmail: 'hotorget@brisko.example',
      contactPhoneNumber: '08-465 004 01',
      supportPhoneNumber: '08-465 004 99',
      ...changes,
    },
  };
}

/**
 * The second partner has an empty logo, so the full-sheet test also covers a partner without a
 * picture address.
 */
const PARTNERS: Partner[] = [
  partnerRecord({
    id: 'p1',
    name: 'Blomsterhörnan',
    subtitle: 'Buketter och krukväxter',
    logo: 'https://brisko.example/bilder/blommor.png',
  }),
  partnerRecord({ id: 'p2', name: 'Kafé Kanel', subtitle: 'Fika och smörgåsar', logo: '' }),
];

/** The sheet of `shownId`, with `currentId` the customer's store and its partners held. */
function openSheet(
  stores: StoreEntry[],
  shownId: string,
  currentId: string | null = HOTORGET,
  partners: Partner[] = PARTNERS,
): TestStore {
  // All state is in place before rendering, so the first render already shows it. A null
  // `currentId` leaves the customer without a chosen store.
  const store = newStore();
  store.dispatch.stores.setStores({ result: stores });
  if (currentId) store.dispatch.selected.setSelectedStore(currentId);
  store.dispatch.services.setPartners(partners);
  store.dispatch.selected.setStoreInfoId(shownId);
  renderStoreChoice(store, { StoreInfo }, ['SelectStore', 'StoreInfo']);
  return store;
}

/**
 * Uses the query for all matches because a text may occur more than once: the store's name stands
 * both in the header and under "HITTA HIT", where a single-match query would throw.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

beforeEach(() => {
  // Clears the recorded calls but keeps the resolved promise as the mock's result; the link tests
  // compare the whole call list.
  opened.mockClear();
  // A Saturday at noon in Stockholm, which matches day 6 of the entry and lies inside its
  // 08:00-22:00.
  setClock({ now: () => Date.parse('2027-01-02T12:00:00+01:00'), timeZone: 'Europe/Stockholm' });
});
afterEach(resetClock);

describe('the sections of the sheet', () => {
  test('a store with everything shows every section, its partners under "TJÄNSTER"', () => {
    openSheet([entry(HOTORGET)], HOTORGET);
    for (const text of [
      'Öppet just nu (08:00-22:00)',
      'Hämta i butik',
      'Hemleverans',
      'TJÄNSTER',
      'Blomsterhörnan',
      'Kafé Kanel',
      'OM OSS',
      'Dygnet runt mitt i city.',
      'Besök vår webbplats',
      'HITTA HIT',
      'Visa på karta',
      'KONTAKTA OSS',
      'Maila butiken',
      'hotorget@brisko.example',
      'Ring butiken',
      '08-465 004 01',
      'Hjälp med appen',
      'Chatta med oss',
    ]) {
      // Pairing the text with the result makes a failure name the text that is missing.
      expect([text, shown(text)]).toEqual([text, true]);
    }
  });

  test('a store switched off reads closed, also inside its hours', () => {
    // Only the outer `active` is turned off; the inner store's stays true and the hours still
    // cover noon, so the outer flag alone must close it.
    openSheet([{ ...entry(VASASTAN), active: false }], VASASTAN);
    expect(shown('Stängt just nu ')).toBe(true);
    expect(shown('Öppet just nu (08:00-22:00)')).toBe(false);
  });

  test("another store than the current one shows none of the partners, which are the current store's", () => {
    // `currentId` keeps its default, Hötorget, while the sheet shows Vasastan, so the partners
    // held belong to the other store.
    openSheet([entry(HOTORGET), entry(VASASTAN, { name: 'Brisko Vasastan' })], VASASTAN);
    expect(shown('Brisko Vasastan')).toBe(true);
    expect(shown('TJÄNSTER')).toBe(false);
    expect(shown('Blomsterhörnan')).toBe(false);
  });

  test('the current store without partners shows no "TJÄNSTER"', () => {
    openSheet([entry(HOTORGET)], HOTORGET, HOTORGET, []);
    expect(shown('TJÄNSTER')).toBe(false);
  });

  // Each of these values must lead to no link at all. "OM OSS" is checked as well, to show that
  // the description does not depend on the web site.
  test.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['an empty text', ''],
    ['none', null],
  ])('a web site that is %s shows no web site button', (_case, website) => {
    openSheet([entry(HOTORGET, { website })], HOTORGET);
    expect(shown('Besök vår webbplats')).toBe(false);
    expect(shown('OM OSS')).toBe(true);
  });

  test('a store without a postal code shows its street but no map button', () => {
    // The street is printed from the store itself, whereas the map button needs the complete
    // address from its selector.
    openSheet([entry(HOTORGET, { postalcode: null })], HOTORGET);
    expect(shown('Kungsgatan 44, plan 2 & 3')).toBe(true);
    expect(shown('Visa på karta')).toBe(false);
  });

  test('a store with only a support number shows "KONTAKTA OSS" over the chat row alone', () => {
    // The support number keeps its default, which shows that it alone is enough for the caption
    // though it adds no phone row.
    openSheet([entry(HOTORGET, { contactEmail: '', contactPhoneNumber: null })], HOTORGET);
    expect([shown('KONTAKTA OSS'), shown('Maila butiken'), shown('Ring butiken'), shown('Chatta med oss')]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  test('an id the list does not hold still opens the sheet: the general picture, the chat row, nothing else of a store', () => {
    openSheet([entry(HOTORGET)], '00000000-0000-4000-8000-000000000000');
    // Looks for the picture by its source, as an image has no text to find.
    expect(screen.UNSAFE_getAllByType(Image).some((image) => image.props.source === StorePictures.kopvik)).toBe(true);
    expect(shown('Stängt just nu ')).toBe(true);
    for (const text of ['OM OSS', 'Besök vår webbplats', 'Visa på karta', 'KONTAKTA OSS', 'TJÄNSTER'])
      expect([text, shown(text)]).toEqual([text, false]);
    expect(shown('Chatta med oss')).toBe(true);
  });

  test('the sheet ends 40 lower while the cart holds a line', async () => {
    const store = openSheet([entry(HOTORGET)], HOTORGET);
    expect(screen.getByTestId('store-info-end')).toHaveStyle({ height: 100 });
    // The cart changes outside any user event, so `act` lets the sheet render again before its end
    // is measured.
    await act(async () => {
      store.dispatch.cart.setCartItems([cartLine()]);
    });
    expect(screen.getByTestId('store-info-end')).toHaveStyle({ height: 140 });
  });
});

describe('the links of the sheet', () => {
  // The phone number goes into the address as written, with its space and hyphen.
  test.each([
    ['Besök vår webbplats', 'https://brisko.example/butiker/hotorget'],
    ['hotorget@brisko.example', 'mailto:hotorget@brisko.example'],
    ['08-465 004 01', 'tel:08-465 004 01'],
    ['Chatta med oss', settings.customerServiceUrl],
  ])('"%s" opens %s', async (text, url) => {
    openSheet([entry(HOTORGET)], HOTORGET);
    await userEvent.press(screen.getByText(text));
    // Comparing the full list proves a single call with the address as its only argument.
    expect(opened.mock.calls).toEqual([[url]]);
  });

  test('"Visa på karta" opens the map app with the whole address of the store shown, not the current one', async () => {
    // Vasastan gets its own street and postal code but keeps the default city, so the expected
    // query is "Odengatan 60 113 22 Stockholm", encoded with %20 for each space.
    openSheet(
      [
        entry(HOTORGET),
        entry(VASASTAN, { name: 'Brisko Vasastan', streetAddress: 'Odengatan 60', postalcode: '113 22' }),
      ],
      VASASTAN,
    );
    await userEvent.press(screen.getByText('Visa på karta'));
    expect(opened.mock.calls).toEqual([[`maps:0,0?q=${encodeURIComponent('Odengatan 60 113 22 Stockholm')}`]]);
  });
});
