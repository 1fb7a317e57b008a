/*
 * Feeds sample answers to the answer schemas through `checkAnswer` and looks at three things:
 * whether the answer fits, which value comes out, and which records were left out. `ROWS` drives
 * the first part: a row names a schema, a full record, a field that record cannot lack and what
 * its loss does, and one `describe.each` body builds the tests from it. The sample records are
 * shared between rows, so every variant is made as a copy. The second part covers lists nested
 * inside records, where a bad entry may cost only itself or the whole answer.
 */
import type { Struct } from 'superstruct';

import { AppHelperAnswer } from './appHelper';
import { AddDiscountAnswer, CartContentAnswer, CreatedCartAnswer, RemoveDiscountAnswer } from './cart';
import { PartnerMenusAnswer, PartnerProductsAnswer, PartnersAnswer } from './cataloguePartners';
import {
  ProductCategoriesAnswer,
  ProductPageAnswer,
  SearchAnswer,
  ThemeProductsAnswer,
  ThemesAnswer,
} from './catalogueProducts';
import { RecipeGroupsAnswer, RecipesAnswer } from './catalogueRecipes';
import { MenuItemAnswer, MenusAnswer, RecommendedGroupsAnswer, RestaurantsAnswer } from './catalogueRestaurants';
import { OrderHistoryAnswer, PaymentVerification, PurchaseAnswer } from './checkout';
import { CouponValidation } from './coupon';
import { DeliveryOptionsAnswer } from './delivery';
import { RegistrationAnswer, RegistrationTokenAnswer, TokenAnswer, TokenIntrospection } from './identity';
import { checkAnswer, leftOutText, type CheckedAnswer } from './keptList';
import { GeocodeAnswer, PlaceAutocompleteAnswer, PlaceDetailsAnswer } from './maps';
import { OrderDetails } from './order';
import { ClosestStoresAnswer } from './stores';

// Every answer schema against records as the backend may send them: ids as numbers, every
// optional field null (and then missing altogether), and a field the app has never heard of.
// Then one record without a field the app needs: a list keeps the others, unless losing that
// record would change what the customer pays; then, as for a single record, the answer fails.

type Json = Record<string, unknown>;

/**
 * A day without opening times. Once the nulls are removed only `day` is left, and that has to fit
 * as well.
 */
const hours = { day: 1, open: null, close: null };
const availability = { dayNumber: 1, startTime: '10:00', endTime: '20:00' };
const method = {
  id: 'hem',
  name: 'Hemleverans',
  price: 49,
  providerType: 1,
  deliveryProviderType: 600,
  deliveryTime: null,
  active: null,
  availabilityHours: [availability],
  openHours: [hours],
};
/**
 * Shared by several rows, each of which names another field as needed: `id`, `price` or
 * `departmentName`. Those must keep a value here, or the row's record would fail before anything
 * is taken out of it.
 */
const product = {
  id: 71,
  itemId: null,
  itemType: null,
  categoryId: 72,
  name: null,
  groceryDisplayName: null,
  displayName: null,
  description: 'Gårdens bästa, 1 kg',
  price: 24.9,
  imageUrl: null,
  categories: null,
  brandName: null,
  lb: null,
  nutrientFacts: null,
  countryOfOrigin: null,
  ean: 7300100000007,
  departmentName: 73,
};
/**
 * `products` is a number here, not a list of products, and it is the field whose loss drops the
 * category.
 */
const category = { id: 72, name: 'Frukt & grönt', imageUrl: null, products: 12, subCategories: null };
const dish = {
  id: 41,
  menuId: 51,
  name: 'Margherita',
  groceryDisplayName: null,
  displayName: null,
  description: null,
  price: 109,
  imageUrl: null,
  nutrientFacts: null,
  itemId: null,
  categoryId: 72,
  productId: 61,
};
/**
 * The one order event has nothing but null fields, so without its nulls it becomes an empty
 * record, which must still fit. Both the history and the single order build on this record.
 */
const order = {
  id: 81,
  orderNo: 10231,
  storeId: 91,
  createdAt: '2026-12-20T10:02:11',
  preparingStatus: 400,
  paymentInformation: { paymentStatus: 'Completed', paymentType: null },
  deliveryInformation: null,
  deliveryType: null,
  orderEvents: [{ eventType: null, createdAt: null, stage: null, date: null }],
  userInformation: { deliveryAddress: 'Drottninggatan 53' },
  deliveryMessage: null,
};
/**
 * Its unit price of 995 is also the total in the cart row, a cart with this one line and no
 * delivery fee.
 */
const cartLine = {
  id: 101,
  displayName: null,
  unitPrice: 995,
  customizationMenuItems: null,
  itemType: 200,
  itemId: 71,
  categoryId: null,
  imageUrl: null,
};
/**
 * The fields of the store sit one level down, so the row reaches its needed field by the path
 * `store`, `city`. The id is a text here while `storeLocalNumber` is a number, so both forms occur
 * in one record.
 */
const storeEntry = {
  distance: null,
  openHours: null,
  deliveryProviders: [method],
  active: null,
  store: {
    id: '5b1e0001-c0df-4001-9001-7d2f00000101',
    name: 'Brisko Hötorget',
    active: true,
    latitude: null,
    longitude: null,
    streetAddress: null,
    postalcode: null,
    city: 'Stockholm',
    description: null,
    website: null,
    imageUrl: null,
    imageUrlExtra: 'https://brisko.example/hotorget.png',
    openHoursTemp: null,
    contactEmail: null,
    contactPhoneNumber: null,
    supportPhoneNumber: null,
    storeLocalNumber: 1101,
  },
};

/** An answer checked against one schema. */
type Check = (answer: unknown) => CheckedAnswer<unknown>;
/**
 * Closes over the schema and hides its type parameters, so that schemas of quite different answers
 * fit in one table as the same `Check`.
 */
const against =
  <T, S>(schema: Struct<T, S>): Check =>
  (answer) =>
    checkAnswer(answer, schema);

/**
 * One line of the table below. When `answerOf` is `single`, the value of `without` is not
 * consulted: a lone record that lacks a needed field can only fail.
 */
interface Row {
  check: Check;
  record: Json;
  /** The answer that carries the records: the list itself unless said otherwise. */
  answerOf?: (records: Json[]) => unknown;
  /** A field the app needs, as a path into the record. */
  needed: string[];
  /** What one record without it does to a list answer; a single record always fails. */
  without: 'left out' | 'fails';
}

/**
 * Also serves as a mark: the tests compare `answerOf` with this very function to tell a single
 * record from a list. An inline function that does the same would send the row into the list
 * tests, so single rows must use this one.
 */
const single = (records: Json[]) => records[0];

/**
 * Each key becomes the title of its row's tests. A list row says `fails` where a silently missing
 * record would mislead about money or orders, as with delivery methods and the order history, and
 * `left out` where the rest is still of use.
 */
const ROWS: Record<string, Row> = {
  'closest stores': {
    check: against(ClosestStoresAnswer),
    record: storeEntry,
    needed: ['store', 'city'],
    without: 'left out',
  },
  'delivery methods': { check: against(DeliveryOptionsAnswer), record: method, needed: ['price'], without: 'fails' },
  restaurants: {
    check: against(RestaurantsAnswer),
    record: {
      id: 31,
      name: 'Pizzeria Bella Napoli',
      description: 'Stenugn',
      imageUrl: null,
      orderingNumber: null,
      openHours: null,
      availabilityHours: [availability],
    },
    needed: ['name'],
    without: 'left out',
  },
  menus: {
    check: against(MenusAnswer),
    record: { id: 51, name: 'Pizzor', items: [dish] },
    needed: ['name'],
    without: 'left out',
  },
  "a dish's options": {
    check: against(MenuItemAnswer),
    record: {
      ...dish,
      customizations: {
        addable: [
          {
            name: 'Extra',
            customizationType: 1,
            customizationMenuItems: [{ id: 42, name: 'Extra ost', price: null, preSelected: false }],
          },
        ],
        customizable: [],
        removable: [],
      },
    },
    answerOf: single,
    needed: ['customizations', 'removable'],
    without: 'fails',
  },
  'option groups': {
    check: against(RecommendedGroupsAnswer),
    record: { id: 52, Name: 'Dryck', products: [{ id: 53, name: null, price: null, imageUrl: null }] },
    needed: ['Name'],
    without: 'left out',
  },
  categories: { check: against(ProductCategoriesAnswer), record: category, needed: ['products'], without: 'left out' },
  themes: {
    check: against(ThemesAnswer),
    record: { id: 74, Name: 'Grillkväll', imageUrl: null, orderingNumber: 2 },
    needed: ['orderingNumber'],
    without: 'left out',
  },
  'search hits': {
    check: against(SearchAnswer),
    record: { type: 'Product', product },
    needed: ['product', 'price'],
    without: 'left out',
  },
  'a product page': {
    check: against(ProductPageAnswer),
    record: { products: [product], continuationToken: 75 },
    answerOf: single,
    needed: ['products'],
    without: 'fails',
  },
  "a theme's products": { check: against(ThemeProductsAnswer), record: product, needed: ['id'], without: 'left out' },
  recipes: {
    check: against(RecipesAnswer),
    record: { id: 76, name: 'Pasta', imageUrl: 'https://brisko.example/pasta.png' },
    needed: ['imageUrl'],
    without: 'left out',
  },
  "a recipe's groups": {
    check: against(RecipeGroupsAnswer),
    record: { id: 77, Name: 'Bas', products: [{ ...product, marked: true, required: false }] },
    needed: ['Name'],
    without: 'left out',
  },
  partners: {
    check: against(PartnersAnswer),
    record: {
      id: 78,
      name: 'Blomsterbudet',
      subtitle: 'Blommor',
      logo: '',
      description: null,
      backgroundImage: '',
      openHours: [hours],
    },
    needed: ['logo'],
    without: 'left out',
  },
  "a partner's menus": {
    check: against(PartnerMenusAnswer),
    record: { id: 54, name: 'Fika', items: null },
    needed: ['id'],
    without: 'left out',
  },
  "a partner's products": {
    check: against(PartnerProductsAnswer),
    record: product,
    needed: ['departmentName'],
    without: 'left out',
  },
  'a new cart': {
    check: against(CreatedCartAnswer),
    record: { id: null },
    answerOf: single,
    needed: [],
    without: 'fails',
  },
  "a cart's lines": {
    check: against(CartContentAnswer),
    record: { items: [cartLine], deliveryFee: null, totalPrice: 995 },
    answerOf: single,
    needed: ['totalPrice'],
    without: 'fails',
  },
  'a discount put on the cart': {
    check: against(AddDiscountAnswer),
    record: {
      cart: { discount: { discountCode: 'RABATT50', discountType: 10, totalDiscount: 5000 }, totalPrice: 4900 },
    },
    answerOf: single,
    needed: ['cart', 'discount', 'totalDiscount'],
    without: 'fails',
  },
  'a discount taken off': {
    check: against(RemoveDiscountAnswer),
    record: { totalPrice: 995 },
    answerOf: single,
    needed: ['totalPrice'],
    without: 'fails',
  },
  'a code check': {
    check: against(CouponValidation),
    record: { valid: false, reasons: null, campaignType: 0, discount: 0 },
    answerOf: single,
    needed: ['valid'],
    without: 'fails',
  },
  'a purchase': {
    check: against(PurchaseAnswer),
    record: { orderId: 81, operations: null },
    answerOf: single,
    needed: ['orderId'],
    without: 'fails',
  },
  'a payment check': {
    check: against(PaymentVerification),
    record: { status: 'Completed' },
    answerOf: single,
    needed: ['status'],
    without: 'fails',
  },
  'the order history': {
    check: against(OrderHistoryAnswer),
    record: order,
    // The list is wrapped in an object, so the schema is tested on the whole answer and not just
    // on its records.
    answerOf: (orders) => ({ orders }),
    needed: ['createdAt'],
    without: 'fails',
  },
  'one order': {
    check: against(OrderDetails),
    record: { ...order, orderItems: null, totalPrice: null, promotions: [] },
    answerOf: single,
    needed: ['userInformation', 'deliveryAddress'],
    without: 'fails',
  },
  'the update check': {
    check: against(AppHelperAnswer),
    record: { valid: true },
    answerOf: single,
    needed: ['valid'],
    without: 'fails',
  },
  'place suggestions': {
    check: against(PlaceAutocompleteAnswer),
    record: { place_id: 'ChIJ-1', structured_formatting: { main_text: 'Drottninggatan 53' } },
    // The expected value is built by this same function, so `status` has to come through the check
    // beside the list that was thinned out.
    answerOf: (predictions) => ({ status: 'OK', predictions }),
    needed: ['place_id'],
    without: 'left out',
  },
  'place details': {
    check: against(PlaceDetailsAnswer),
    record: { status: 'OK', result: { geometry: { location: { lat: 59.3, lng: 18.0 } } } },
    answerOf: single,
    needed: ['result', 'geometry'],
    without: 'fails',
  },
  'reverse geocoding': {
    check: against(GeocodeAnswer),
    record: { address_components: [{ long_name: '53', types: ['street_number'] }] },
    // Wrapped like the place suggestions: a result without its components is dropped, and the
    // status and the other results stay.
    answerOf: (results) => ({ status: 'OK', results }),
    needed: ['address_components'],
    without: 'left out',
  },
  'a registration token': {
    check: against(RegistrationTokenAnswer),
    record: { access_token: 'a' },
    answerOf: single,
    needed: ['access_token'],
    without: 'fails',
  },
  'a registration': {
    check: against(RegistrationAnswer),
    record: { client_id: 'c', client_secret: 's', scope: 'openid' },
    answerOf: single,
    needed: ['client_id'],
    without: 'fails',
  },
  'a token pair': {
    check: against(TokenAnswer),
    record: { access_token: 'a', refresh_token: 'r' },
    answerOf: single,
    needed: ['refresh_token'],
    without: 'fails',
  },
  'a token introspection': {
    check: against(TokenIntrospection),
    record: { sub: '190101011234', userId: null, householdId: 12, subjectAttributes: null },
    answerOf: single,
    needed: ['sub'],
    without: 'fails',
  },
};

/** A copy without the fields that are null, to the bottom of the record. */
function withoutNulls(value: unknown): unknown {
  // Entries are copied one by one and none is removed, so a null standing directly in a list would
  // stay; only fields of records are dropped. An `openHours` of `[{ day: 1, open: null, close:
  // null }]` becomes `[{ day: 1 }]`.
  if (Array.isArray(value)) return value.map(withoutNulls);
  // `typeof null` is 'object', so null needs its own test here: `Object.entries` would throw on
  // it.
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, field]) => field !== null)
      .map(([key, field]) => [key, withoutNulls(field)]),
  );
}

/**
 * Returns a deep copy of the record that lacks the field at the end of `path`. For `store`, `city`
 * the loop steps from the copy to its `store`, and `city` is deleted there. A path of one key
 * skips the loop and deletes from the copy itself. The path needs at least one key, and every key
 * before the last has to lead to an object.
 */
function without(record: Json, path: string[]): Json {
  // A shallow copy would share the nested objects, and the delete would then take the field out of
  // the sample record that other tests use.
  const copy = structuredClone(record);
  let holder: Json = copy;
  for (const key of path.slice(0, -1)) holder = holder[key] as Json;
  delete holder[path[path.length - 1]];
  return copy;
}

/**
 * Builds the whole answer around the records; a row without `answerOf` answers with the bare list.
 */
const answerOf = (row: Row, records: Json[]) => (row.answerOf ?? ((list) => list))(records);

describe.each(Object.entries(ROWS))('%s', (_name, row) => {
  test.each([
    ['its optional fields null', row.record],
    ['its optional fields missing', withoutNulls(row.record) as Json],
  ])('fits with ids as numbers, %s and a field of its own', (_case, record) => {
    // The unknown field holds an object rather than a plain value, so a nested structure the
    // schemas do not describe has to pass as well.
    const sent = { ...record, unheardOf: { of: 'anything' } };
    const checked = row.check(answerOf(row, [sent]));
    // The empty `leftOut` matters beside `fits`: an answer can fit while an entry of a nested list
    // was dropped, and here nothing may be lost.
    expect(checked).toMatchObject({ fits: true, leftOut: [] });
    // Stored as received: the unknown field stays, the ids keep their form.
    expect(checked.fits && checked.value).toEqual(answerOf(row, [sent]));
  });

  // The body of `describe` runs while the tests are being collected, so a return here simply adds
  // no more tests. The row for a new cart names no needed field, since even its id may be null,
  // and so has no failing case to build.
  if (row.needed.length === 0) return;
  const lacking = without(row.record, row.needed);

  // A single record has no neighbours to keep, so it gets this one test and the list tests below
  // are not added.
  if (row.answerOf === single) {
    test(`without ${row.needed.join('.')} it fails`, () => {
      expect(row.check(answerOf(row, [lacking]))).toMatchObject({ fits: false });
    });
    return;
  }

  test(`one record without ${row.needed.join('.')} ${row.without === 'fails' ? 'fails the answer' : 'is left out, named by its place and field'}`, () => {
    // The broken record stands between two good ones. Its place is therefore 1, and the result
    // shows that the records before and after it are both kept.
    const checked = row.check(answerOf(row, [row.record, lacking, row.record]));
    if (row.without === 'fails') {
      expect(checked.fits).toBe(false);
      return;
    }
    // `field` is the path inside the record, such as `store`, `city`, while `at` is the place of
    // the record in the answer.
    expect(checked).toMatchObject({ fits: true, leftOut: [{ field: row.needed }] });
    // Only the last step is compared, because a wrapped list puts its own name in front: a bare
    // list gives just the index, and place suggestions have `predictions` before it.
    expect(checked.leftOut[0].at.slice(-1)).toEqual([1]);
    expect(checked.fits && checked.value).toEqual(answerOf(row, [row.record, row.record]));
  });

  // Dropping every record would leave an empty list, which reads as "there is nothing" when in
  // truth nothing could be read. Such an answer has to fail instead.
  if (row.without === 'left out') {
    test('an answer none of whose records fits fails', () => {
      expect(row.check(answerOf(row, [lacking, lacking]))).toMatchObject({ fits: false });
    });
  }
});

describe('lists inside records', () => {
  // The columns are the title, the check, the answer, the exact text for the place of the dropped
  // entry, and the lists that must survive. In the first case a price of '109' as text spoils the
  // second dish, so the place reads `[0].items[1] at price` and only the first dish stays in the
  // menu.
  test.each([
    [
      "a menu's dishes",
      against(MenusAnswer),
      [{ id: 51, name: 'Pizzor', items: [dish, { ...dish, id: 43, price: '109' }] }],
      '[0].items[1] at price',
      [[dish]],
    ],
    [
      "a category's sub-categories",
      against(ProductCategoriesAnswer),
      [{ ...category, subCategories: [{ name: 'Frukt' }, { name: 7 }] }],
      '[0].subCategories[1] at name',
      [[{ name: 'Frukt' }]],
    ],
    [
      "a store's delivery methods",
      against(ClosestStoresAnswer),
      [{ ...storeEntry, deliveryProviders: [method, { ...method, name: null }] }],
      '[0].deliveryProviders[1] at name',
      [[method]],
    ],
    [
      "an order's steps",
      against(OrderHistoryAnswer),
      { orders: [{ ...order, orderEvents: [{ eventType: 200 }, { eventType: 'two hundred' }] }] },
      'orders[0].orderEvents[1] at eventType',
      [[{ eventType: 200 }]],
    ],
  ])('%s keep those that fit and the record they belong to', (_case, check, answer, place, kept) => {
    const checked = check(answer);
    expect(checked.fits).toBe(true);
    // The whole text is compared, so it also shows that exactly one entry was dropped and that the
    // record around it was not.
    expect(leftOutText(checked.leftOut)).toBe(place);
    // Searching the JSON text finds the kept list at whatever depth it sits. The brackets belong
    // to the searched text, so a broken entry still standing beside the good one would not match.
    // It relies on the fields keeping the order they were received in.
    const value = JSON.stringify(checked.fits && checked.value);
    for (const list of kept) expect(value).toContain(JSON.stringify(list));
  });

  test("a cart line's chosen option that does not fit fails the whole cart", () => {
    // The total of 1495 is the line's 995 plus the option of 500. An option with an unreadable
    // price cannot be dropped quietly, because the cart would then show less than what was chosen.
    const line = { ...cartLine, customizationMenuItems: [{ price: 500 }, { price: 'fem kronor' }] };
    expect(checkAnswer({ items: [line], totalPrice: 1495 }, CartContentAnswer)).toMatchObject({ fits: false });
  });

  test('a record left out reports no nested records of its own', () => {
    // Two things are wrong here: the menu's own name is null, and so is the price of its second
    // dish.
    const broken = { id: 52, name: null, items: [dish, { ...dish, price: null }] };
    const checked = checkAnswer([{ id: 51, name: 'Pizzor', items: [dish] }, broken], MenusAnswer);
    // Only the menu at place 1 is reported, by its name. The bad dish inside it goes unmentioned,
    // since it is gone with its menu and would count one loss twice.
    expect(checked.leftOut).toEqual([{ at: [1], field: ['name'] }]);
  });
});
