/*
 * Checks the seeded stores and the loader that reads them. The first group only reads one shared
 * load of the seed, holding it to the variety other tests can rely on: distances, flags, opening
 * hours, delivery and addresses. The copy test changes data, so it loads a seed of its own. The
 * last group writes a damaged `stores.json` to a temporary directory and expects loading it to
 * throw with a message that tells what is wrong.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { copyFixtures, FIXTURE_DIRECTORY, loadFixtures } from './fixtures';
import { distanceKm } from './haversine';
import type { StoreFixture } from './records/storeRecords';

const PAGES = 'http://127.0.0.1:7707';
const SERGELS_TORG = { latitude: 59.3326, longitude: 18.0649 };
/**
 * Loaded while the file is read, before any test runs, so a seed that does not load fails the
 * whole file.
 */
const { stores } = loadFixtures({ pagesUrl: PAGES });
/**
 * Throws on an unknown name, so a renamed store shows up by name and not as a read of undefined.
 */
const byName = (name: string) => {
  const entry = stores.find((candidate) => candidate.store.name === name);
  if (!entry) throw new Error(`no store ${name}`);
  return entry;
};
/**
 * A lower edge belongs to its band: exactly 10 km is "10-20" and exactly 30 km is "30 and more".
 */
const band = (entry: StoreFixture) => {
  const distance = distanceKm(SERGELS_TORG, entry.store);
  return distance < 10 ? 'under 10' : distance < 20 ? '10-20' : distance < 30 ? '20-30' : '30 and more';
};
/**
 * Minutes since midnight, from fixed positions: "07:30" gives 7 * 60 + 30 = 450 and "24:00" gives
 * 1440. The hour needs two digits; "7:00" would give NaN.
 */
const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));

describe('store fixtures seen from Sergels torg', () => {
  test.each([
    ['Brisko Hötorget', 'under 10'],
    ['Brisko Södermalm', 'under 10'],
    ['Brisko Nacka', 'under 10'],
    ['Brisko Täby', '10-20'],
    ['Brisko Huddinge', '10-20'],
    ['Brisko Haninge', '10-20'],
    ['Brisko Åkersberga', '20-30'],
    ['Brisko Södertälje', '20-30'],
    ['Brisko Norrtälje', '30 and more'],
  ])('%s lies %s km away', (name, expected) => {
    expect(band(byName(name))).toBe(expected);
  });

  test('every distance band holds a store, and none lies on a band edge', () => {
    expect(new Set(stores.map(band))).toEqual(new Set(['under 10', '10-20', '20-30', '30 and more']));
    for (const entry of stores) {
      const distance = distanceKm(SERGELS_TORG, entry.store);
      // The nearest edge must be over 0.5 km away: 9.4 km passes (0.6), 9.6 km fails (0.4). A
      // slightly different distance formula then still puts the store in the same band.
      expect(Math.min(...[10, 20, 30].map((edge) => Math.abs(distance - edge)))).toBeGreaterThan(0.5);
    }
  });

  test('exactly one store is inactive, by both of its flags', () => {
    // Either flag being off selects a store, while the expected row wants both off, so a store
    // whose flags disagree fails the test.
    const inactive = stores.filter((entry) => !entry.active || !entry.store.active);
    expect(inactive.map((entry) => [entry.store.name, entry.active, entry.store.active])).toEqual([
      ['Brisko Kungsholmen', false, false],
    ]);
  });

  test('exactly one store is closed at every hour: no day opens before it closes', () => {
    // Equal times count as closed. Midnight as a closing time has to be "24:00" (1440), since
    // "00:00" (0) would make the day look closed.
    const neverOpen = stores.filter((entry) => entry.openHours.every((day) => minutes(day.close) <= minutes(day.open)));
    expect(neverOpen.map((entry) => entry.store.name)).toEqual(['Brisko Solna']);
  });

  test('one store is open around the clock, so tests have an open store at any time', () => {
    const hours = byName('Brisko Hötorget').openHours;
    expect(hours.map((day) => day.day).sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(hours.every((day) => day.open === '00:00' && day.close === '24:00')).toBe(true);
  });

  test('exactly one store offers no home delivery, only pick-up', () => {
    const pickUpOnly = stores.filter((entry) => entry.deliveryProviders.every((option) => option.providerType === 3));
    expect(pickUpOnly.map((entry) => entry.store.name)).toEqual(['Brisko Huddinge']);
    // `every` also holds for an empty list, so the length shows that the store really offers
    // pick-up.
    expect(pickUpOnly[0].deliveryProviders).toHaveLength(1);
  });

  test('pictures and web pages point at the pages service', () => {
    for (const { store } of stores) {
      for (const address of [store.imageUrl, store.imageUrlExtra, store.website])
        expect(address.startsWith(`${PAGES}/`)).toBe(true);
    }
  });
});

test('a working copy never changes the seed', () => {
  const seed = loadFixtures({ pagesUrl: PAGES });
  const copy = copyFixtures(seed);
  // A nested field and the list itself are both changed, so a copy that shared either with the
  // seed would fail below.
  copy.stores[0].store.name = 'Ändrad';
  copy.stores.pop();
  expect(seed.stores[0].store.name).toBe('Brisko Hötorget');
  expect(seed.stores).toHaveLength(stores.length);
});

describe('a broken fixture stops the start with the place of the fault', () => {
  const seedText = readFileSync(path.join(FIXTURE_DIRECTORY, 'stores.json'), 'utf8');
  let directory: string;

  beforeEach(() => {
    directory = mkdtempSync(path.join(tmpdir(), 'brisko-fixtures-'));
  });

  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  const withChange = (change: (stores: Record<string, unknown>[]) => void) => {
    // Parsed anew for each case, so one case's damage does not carry over to the next.
    const broken = JSON.parse(seedText) as Record<string, unknown>[];
    change(broken);
    writeFileSync(path.join(directory, 'stores.json'), JSON.stringify(broken));
    // Returns the load as a function, because `toThrow` has to make the call itself to catch the
    // error.
    return () => loadFixtures({ pagesUrl: PAGES }, directory);
  };
  // Gives the parsed object itself, not a copy, so writes through it end up in the broken file.
  const store = (entry: Record<string, unknown>) => entry.store as Record<string, unknown>;

  test.each([
    [
      'a misspelt field',
      (list: Record<string, unknown>[]) => {
        store(list[1]).postalCode = '118 30';
      },
      'stores.json[1].store: unknown field "postalCode"',
    ],
    [
      'a time that is not HH:mm',
      (list: Record<string, unknown>[]) => {
        (list[2].openHours as Record<string, unknown>[])[0].open = '7:00';
      },
      'stores.json[2].openHours[0].open: expected a time "HH:mm"',
    ],
    [
      'a weekday out of range',
      (list: Record<string, unknown>[]) => {
        // Days run from 0 to 6, which makes 7 the first value out of range.
        (list[0].openHours as Record<string, unknown>[])[0].day = 7;
      },
      'stores.json[0].openHours[0].day',
    ],
    [
      'a missing field',
      (list: Record<string, unknown>[]) => {
        delete store(list[0]).city;
      },
      'stores.json[0].store.city: expected a text',
    ],
    [
      'an id used twice',
      (list: Record<string, unknown>[]) => {
        store(list[3]).id = store(list[0]).id;
      },
      'is used twice',
    ],
    [
      'an unknown placeholder',
      (list: Record<string, unknown>[]) => {
        store(list[0]).website = '{{web}}/x';
      },
      'unknown placeholder {{web}}',
    ],
  ])('%s', (_case, change, message) => {
    // A text given to `toThrow` need only be part of the message, so some cases name just the
    // place or just the reason.
    expect(withChange(change)).toThrow(message);
  });
});
