import { integerBetween, listOf, optional, recordOf, text } from './check';
import { checkGazetteer } from './gazetteerRecords';

/**
 * The field order matters: with both name and amount wrong, the fault reported is that of name,
 * though the value lists amount first.
 */
const checkLine = recordOf<{ name: string; amount: number; note?: string }>({
  name: text,
  amount: integerBetween(1, 99),
  note: optional(text),
});
const checkLines = listOf(checkLine);

describe('record checks', () => {
  test.each([
    ['a record that is a list', [[]], 'lines[0]: expected a record, found []'],
    [
      'a misspelt field as the fault, not its missing right name',
      [{ nam: 'Mjölk', amount: 1 }],
      'lines[0]: unknown field "nam"',
    ],
    [
      'the first wrong field in the order the record names them',
      [{ amount: 0, name: 5 }],
      'lines[0].name: expected a text, found 5',
    ],
    [
      'a wrong field of a later record',
      [
        { name: 'Mjölk', amount: 1 },
        { name: 'Bröd', amount: 100 },
      ],
      'lines[1].amount: expected a whole number from 1 to 99, found 100',
    ],
  ])('name %s', (_case, value, message) => {
    expect(() => checkLines(value, 'lines')).toThrow(message);
  });

  test('a checked record is a copy without the optional fields it lacks', () => {
    const given = [{ name: 'Mjölk', amount: 2 }];
    const checked = checkLines(given, 'lines');
    expect(checked).toEqual(given);
    expect(checked[0]).not.toBe(given[0]);
    // toEqual treats an undefined property as a missing one, so only the list of keys proves that
    // note was left out.
    expect(Object.keys(checked[0])).toEqual(['name', 'amount']);
  });
});

describe('the gazetteer rules over all places', () => {
  const street = {
    placeId: 'ChIJ0000000000street',
    kind: 'street',
    street: 'Drottninggatan',
    latitude: 59.33,
    longitude: 18.06,
  };
  const house = {
    placeId: 'ChIJ00000000000house',
    kind: 'address',
    street: 'Drottninggatan',
    number: '5',
    latitude: 59.33,
    longitude: 18.06,
  };

  test.each([
    [
      'a place id used twice',
      [street, house, { ...house }],
      'gazetteer.json[2]: the place id ChIJ00000000000house is used twice',
    ],
    [
      'a street with a house number',
      [{ ...street, number: '5' }],
      'gazetteer.json[0]: a place of kind "street" has street and has no number',
    ],
  ])('%s is refused where it is', (_case, places, message) => {
    expect(() => checkGazetteer(places, 'gazetteer.json')).toThrow(message);
  });

  test('places that keep the rules pass', () => {
    expect(checkGazetteer([street, house], 'gazetteer.json')).toEqual([street, house]);
  });
});
