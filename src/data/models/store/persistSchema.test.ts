/*
 * Checks how stored fields are measured against a slice schema, which versions a schema refuses,
 * and that its types demand a fitting struct for every state field. One sample schema, built for a
 * small position state, serves the whole table of stored records; the version and type tests build
 * small ones of their own.
 */
import { array, defaulted, nullable, number, optional, string, type } from 'superstruct';

import { checkStoredFields, FetchStateField, persistedSlice, type AnySliceSchema } from './persistSchema';

interface PositionState {
  state: 'IDLE' | 'FETCHING' | 'REFRESHING' | 'LOAD_MORE' | 'ERROR' | 'VERIFY';
  address: string | null;
  area: { city: string; postcode: string } | null;
  recent: { id: string; label: string }[];
  radius: number;
  message?: string;
}

const positionPersistence = persistedSlice<PositionState>({
  version: 1,
  fields: {
    state: FetchStateField,
    address: nullable(string()),
    area: nullable(type({ city: string(), postcode: string() })),
    recent: array(type({ id: string(), label: defaulted(string(), '') })),
    radius: number(),
    message: optional(string()),
  },
});
const schema = positionPersistence as unknown as AnySliceSchema;

describe('checkStoredFields', () => {
  // Each row gives a name, the stored record, the fields kept, the misfits and the dropped names.
  // One wrong value inside a field costs that whole field, while its path goes to the misfits: a
  // numeric id in the second entry of recent removes recent and reports recent.1.id. Names the
  // schema does not have are dropped without counting as misfits.
  test.each([
    ['fields that fit', { address: 'Storgatan 1', radius: 2 }, { address: 'Storgatan 1', radius: 2 }, [], []],
    ['null where the schema allows it', { address: null, area: null }, { address: null, area: null }, [], []],
    [
      'a record where a null-initial field holds one',
      { area: { city: 'Solna', postcode: '17165' } },
      { area: { city: 'Solna', postcode: '17165' } },
      [],
      [],
    ],
    [
      'unknown fields inside a record pass',
      { area: { city: 'Solna', postcode: '17165', floor: 3 } },
      { area: { city: 'Solna', postcode: '17165', floor: 3 } },
      [],
      [],
    ],
    ['an absent optional field', { message: undefined }, { message: undefined }, [], []],
    [
      'a nested default fills a missing field',
      { recent: [{ id: 'a1' }] },
      { recent: [{ id: 'a1', label: '' }] },
      [],
      [],
    ],
    ['a wrong kind', { address: 5, radius: 2 }, { radius: 2 }, ['address'], []],
    ['null where none is allowed', { radius: null }, {}, ['radius'], []],
    [
      'a wrong field inside a null-initial record',
      { area: { city: 'Solna', postcode: 17165 } },
      {},
      ['area.postcode'],
      [],
    ],
    ['a wrong field in the second list entry', { recent: [{ id: 'a1' }, { id: 2 }] }, {}, ['recent.1.id'], []],
    ['an unknown request state', { state: 'WAITING' }, {}, ['state'], []],
    ['a field the model no longer has', { radius: 2, zoom: 14 }, { radius: 2 }, [], ['zoom']],
    ['a name of the object prototype', { toString: 'x', constructor: 1 }, {}, [], ['toString', 'constructor']],
  ])('%s', (_, stored, fields, misfits, dropped) => {
    expect(checkStoredFields(schema, stored)).toEqual({ fields, misfits, dropped });
  });
});

describe('persistedSlice', () => {
  // NaN is in the list because every ordering comparison with it is false, so a bare version < 1
  // test would let it through.
  test.each([0, -1, 1.5, Number.NaN])('refuses version %s', (version) => {
    expect(() => persistedSlice<{ radius: number }>({ version, fields: { radius: number() } })).toThrow(
      /whole number from 1/,
    );
  });

  test('every field of the state must have a struct of its type', () => {
    const missing = persistedSlice<{ radius: number; address: string | null }>({
      version: 1,
      // @ts-expect-error -- `address` has no struct
      fields: { radius: number() },
    });
    const tooNarrow = persistedSlice<{ address: string | null }>({
      version: 1,
      // @ts-expect-error -- null-initial fields say what they may hold, null included
      fields: { address: string() },
    });
    // The real check is at compile time: if either fields line above stopped being a type error,
    // its ts-expect-error would itself become one. At run time both calls merely have to return.
    expect([missing, tooNarrow]).toHaveLength(2);
  });
});
