/*
 * Tests the shipped catalogue fixtures and the code that reads them: special cases the data must
 * contain, generated products, search, cart articles and the checks made at load. The real
 * fixtures are loaded once, when the module is read, and shared by the tests, which only read
 * them. The tests of broken data instead change one file in a temporary copy of the fixture
 * directory and expect loading that copy to throw.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FIXTURE_DIRECTORY, loadFixtures } from '../fixtures';
import { searchHits } from './answers';
import { catalogueArticle } from './articles';
import { continuationTokenOf, findProduct, offsetOfToken, productsOf } from './products';

const PAGES = 'http://127.0.0.1:7707';
const fixtures = loadFixtures({ pagesUrl: PAGES });
const HOTORGET = '5b1e0001-c0df-4001-9001-7d2f00000101';
/**
 * Turns "HH:MM" into minutes since midnight, so "17:00" is 1020 and "02:00" is 120.
 */
const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));

describe('catalogue fixtures', () => {
  test('restaurants: one closed at every hour, one open past midnight, one open around the clock', () => {
    const byName = (name: string) => fixtures.restaurants.find((restaurant) => restaurant.name === name)!;
    // Picks restaurants whose closing time is not later than the opening time on any day. That
    // catches hours past midnight too: 17:00 to 02:00 compares 120 with 1020, which is why two
    // names are expected and the next check tells them apart.
    const neverOpen = fixtures.restaurants.filter((restaurant) =>
      restaurant.openHours.every((day) => minutes(day.close) <= minutes(day.open)),
    );
    expect(neverOpen.map((restaurant) => restaurant.name)).toEqual(['Nattkröken Burgare', 'Thai Kök Siam']);
    expect(byName('Nattkröken Burgare').openHours.every((day) => day.open === '17:00' && day.close === '02:00')).toBe(
      true,
    );
    // Around the clock is written as 00:00 to 24:00 in availabilityHours, not in openHours.
    expect(
      byName('Pizzeria Bella Napoli').availabilityHours.every(
        (day) => day.startTime === '00:00' && day.endTime === '24:00',
      ),
    ).toBe(true);
  });

  test('dishes have option groups of every kind, and one one-of group with two preselected options', () => {
    const groups = fixtures.restaurants.flatMap((restaurant) =>
      restaurant.menus.flatMap((menu) =>
        menu.items.flatMap((dish) => {
          // A dish without customizations adds no groups instead of failing the spread.
          const options = dish.customizations;
          return options ? [...options.addable, ...options.customizable, ...options.removable] : [];
        }),
      ),
    );
    // Comparing sets ignores order and repeats, yet fails on a missing type as well as on an
    // unexpected fourth one.
    expect(new Set(groups.map((group) => group.customizationType))).toEqual(new Set([1, 2, 3]));
    // Exactly two preselected options in a group of type 3 is the odd case wanted here; the
    // expected list of one name also fails if a second such group appears.
    const twoPreselected = groups.filter(
      (group) =>
        group.customizationType === 3 && group.customizationMenuItems.filter((item) => item.preSelected).length === 2,
    );
    expect(twoPreselected.map((group) => group.name)).toEqual(['Välj sås']);
  });

  test('one category holds more than 2000 products, one none, one exactly a page', () => {
    const counts = fixtures.categories.categories.map((category) => category.productCount);
    // The filtered list must equal one count, so another category above 2000 products breaks this
    // test, while the empty and the 1000-product category may occur more than once.
    expect(counts.filter((count) => count > 2000)).toEqual([2350]);
    expect(counts).toContain(0);
    expect(counts).toContain(1000);
  });

  test('partners of both kinds', () => {
    expect(new Set(fixtures.partners.map((partner) => partner.partnerType))).toEqual(new Set([10, 20]));
  });

  test('pictures point at the pages service', () => {
    const addresses = [
      ...fixtures.restaurants.map((restaurant) => restaurant.imageUrl),
      ...fixtures.themes.map((theme) => theme.imageUrl),
      ...fixtures.partners.flatMap((partner) => [partner.logo, partner.backgroundImage]),
      fixtures.categories.productPictures,
    ];
    // Every address must begin with the pagesUrl given to loadFixtures, which shows that the
    // loader put it there.
    for (const address of addresses) expect(address.startsWith(`${PAGES}/bilder/katalog`)).toBe(true);
  });
});

describe('generated products', () => {
  const pantry = fixtures.categories.categories.find((category) => category.name === 'Skafferi')!;

  test('are the same on every run, each with its own id, and found again by it', () => {
    const products = productsOf(fixtures.categories, pantry, 0, pantry.productCount);
    // A second call must give deeply equal products, so generation may not depend on chance or on
    // earlier calls.
    expect(products).toEqual(productsOf(fixtures.categories, pantry, 0, pantry.productCount));
    // A set drops repeats, so a size of 2350 means that no two products of the category share an
    // id; the next line asks the same of brand and name together.
    expect(new Set(products.map((product) => product.id)).size).toBe(2350);
    expect(new Set(products.map((product) => `${product.brandName} ${product.name}`)).size).toBe(2350);
    expect(findProduct(fixtures.categories, products[2349].id)).toEqual(products[2349]);
    // Changing the last character of the id must lead to another product or to none, never back to
    // the first one.
    expect(findProduct(fixtures.categories, products[0].id.replace(/.$/, 'f'))?.id).not.toBe(products[0].id);
  });

  test('some have no sub-category, as real data does', () => {
    const products = productsOf(fixtures.categories, pantry, 0, 100);
    // Both bounds together leave between one and nine of the first 100 products with a single
    // category level.
    expect(products.filter((product) => product.categories.length === 1).length).toBeGreaterThan(0);
    expect(products.filter((product) => product.categories.length === 2).length).toBeGreaterThan(90);
  });

  test('a continuation token belongs to its category only', () => {
    const token = continuationTokenOf(pantry.id, 1000);
    expect(offsetOfToken(pantry.id, token)).toBe(1000);
    // The same token is refused for another category, which holds as a test only while the pantry
    // is not first in the fixture file.
    expect(offsetOfToken(fixtures.categories.categories[0].id, token)).toBeUndefined();
    expect(offsetOfToken(pantry.id, 'inte-en-token')).toBeUndefined();
  });

  test('the search caps its product hits and matches without regard to case', () => {
    const hits = searchHits(fixtures, HOTORGET, 'SPAGHETTI');
    // Category hits come before product hits and are not capped, so 50 hits that are all products
    // also show that no category name at this store matches.
    expect(hits.length).toBe(50);
    expect(hits.every((hit) => hit.type === 'Product')).toBe(true);
    // The term is trimmed before matching; without the early return an empty term would match
    // every name.
    expect(searchHits(fixtures, HOTORGET, '  ')).toEqual([]);
  });
});

describe('a broken catalogue fixture stops the start', () => {
  let directory: string;
  beforeEach(() => {
    // Each test gets its own copy of the JSON files, so a change can neither reach the real
    // fixtures nor leak into the next test.
    directory = mkdtempSync(path.join(tmpdir(), 'brisko-catalogue-'));
    for (const file of readdirSync(FIXTURE_DIRECTORY).filter((name) => name.endsWith('.json'))) {
      writeFileSync(path.join(directory, file), readFileSync(path.join(FIXTURE_DIRECTORY, file)));
    }
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  // Reads the real file, changes the parsed data and writes it to the copy. The parameter type
  // never lets change functions with differing data types share one table.
  const withChange = (file: string, change: (data: never) => void) => {
    const data = JSON.parse(readFileSync(path.join(FIXTURE_DIRECTORY, file), 'utf8'));
    change(data as never);
    writeFileSync(path.join(directory, file), JSON.stringify(data));
    // Loading is returned as a function, not run here, because toThrow has to make the call itself
    // to catch the error.
    return () => loadFixtures({ pagesUrl: PAGES }, directory);
  };

  // Each row holds a title, the file to change, the change, and a piece of the expected message;
  // toThrow with a text looks for it anywhere in the message.
  test.each([
    [
      'a theme product that does not exist',
      'themes.json',
      (themes: { productIds: string[] }[]) => themes[0].productIds.push('b2000006-0000-4000-8000-00000000ffff'),
      'lists the unknown product',
    ],
    [
      'a recipe product whose category the store lacks',
      'recipes.json',
      (recipes: { storeIds: string[] }[]) => recipes[2].storeIds.push('5b1e0007-c0e5-4007-9007-7d2f00000707'),
      'whose category the store',
    ],
    [
      'a restaurant at an unknown store',
      'restaurants.json',
      (restaurants: { storeIds: string[] }[]) => restaurants[0].storeIds.push('5b1e00ff-0000-4000-8000-0000000000ff'),
      'lists the unknown store',
    ],
    [
      'more products than the templates can make',
      'categories.json',
      (set: { categories: { productCount: number }[] }) => {
        set.categories[0].productCount = 100000;
      },
      'distinct ones',
    ],
    [
      'a menu partner offering products',
      'partners.json',
      (partners: { partnerType: number }[]) => {
        // The partner keeps its products while its type becomes 10, the type that may offer only
        // menus.
        partners[0].partnerType = 10;
      },
      'of type 10 offers products',
    ],
    [
      'a dish id used twice',
      'restaurants.json',
      (restaurants: { menus: { items: { id: string }[] }[] }[]) => {
        // The two dishes belong to different restaurants, so this passes only if ids are compared
        // across restaurants and not within each one.
        restaurants[1].menus[0].items[0].id = restaurants[0].menus[0].items[0].id;
      },
      'is used twice',
    ],
  ])('%s', (_case, file, change, message) => {
    expect(withChange(file, change as (data: never) => void)).toThrow(message);
  });
});

describe('catalogue articles for the cart', () => {
  test.each([
    ['a generated product', 'b2000006-0000-4000-8000-000000000000', { name: 'Spaghetti', itemType: 200, price: 1890 }],
    [
      'a dish with its options',
      'a3000001-0000-4000-8000-000000000001',
      { name: 'Margherita', itemType: 100, price: 10900 },
    ],
    [
      'a partner product',
      'e2000001-0000-4000-8000-000000000001',
      { name: 'Tulpaner 10 st', itemType: 200, price: 9900 },
    ],
  ])('%s is known by its id, priced in öre', (_case, id, expected) => {
    // Only the listed fields are compared. The Margherita's 10900 öre comes from a price of 109
    // kronor.
    expect(catalogueArticle(fixtures, id)).toMatchObject({ id, ...expected });
  });

  test('a dish carries every option id, and an unknown id is nothing', () => {
    expect(
      catalogueArticle(fixtures, 'a3000001-0000-4000-8000-000000000001')?.options.map((option) => option.name),
    ).toContain('Extra ost');
    // The id has the shape of a dish id but names no record, so every lookup is tried before
    // undefined comes back.
    expect(catalogueArticle(fixtures, 'a3000fff-0000-4000-8000-000000000fff')).toBeUndefined();
  });
});
