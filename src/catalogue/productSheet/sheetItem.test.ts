/*
 * Checks how price, title and facts are read from records whose fields may be missing. The cart
 * line comes from toCartLines, so isCartLine is tried on a line as the app's own model builds it.
 */
import { toCartLines } from '../../data/models/cartLines';
import { sheetFacts, sheetPriceText, sheetTitle } from './sheetItem';

const line = toCartLines([
  { id: 'rad-1', itemId: 'vara-1', displayName: 'Bananer', unitPrice: 2490, itemType: 200 },
])[0];

// The number is written as it stands with its point turned into a comma: 10 gets no decimals and
// 1249 no grouping. undefined fails the number check and gives "".
test.each([
  [12.5, '12,5'],
  [10, '10'],
  [9.95, '9,95'],
  [1249, '1249'],
  [undefined, ''],
])('the sheet writes the price %p as "%s"', (price, text) => {
  expect(sheetPriceText(price)).toBe(text);
});

describe('the title', () => {
  test("is a product's display name for groceries, and a cart line's own name", () => {
    expect(sheetTitle({ id: 'p', name: 'Bananer', groceryDisplayName: 'Bananer 1 kg' })).toBe('Bananer 1 kg');
    expect(sheetTitle(line)).toBe('Bananer');
  });
});

describe('the facts', () => {
  test('show brand always, ingredients and nutrition when given, and the country unless it is empty text', () => {
    expect(sheetFacts({ brandName: 'Gårdens', lb: 'Vetemjöl', nutrientFacts: '', countryOfOrigin: 'Sverige' })).toEqual(
      {
        brand: 'Gårdens',
        ingredients: 'Vetemjöl',
        nutrition: undefined,
        country: 'Sverige',
      },
    );
    expect(sheetFacts({ countryOfOrigin: '' })).toEqual({
      brand: '',
      ingredients: undefined,
      nutrition: undefined,
      country: undefined,
    });
  });

  // An absent country becomes "" while an empty one becomes undefined, so this case is the
  // opposite of the one above.
  test('of a cart line are none but an empty brand and an empty country', () => {
    expect(sheetFacts(line)).toEqual({ brand: '', ingredients: undefined, nutrition: undefined, country: '' });
  });
});
