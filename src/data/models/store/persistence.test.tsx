/*
 * Tests slice persistence from the outside: small models are built into a store by `initStore`,
 * and the tests look at the store's state, the storage calls and the console lines. The usual path
 * is to seed storage with JSON text, create a store, await `restored` or `flush()`, then compare
 * the state and the stored text. Seeding must come before `newStore`, because the restore begins
 * reading as the store is set up. The storage mock and the `console.warn` spy are shared between
 * tests and reset around each one. Tests about write timing switch to fake timers before creating
 * the store, so that its clock and its timeouts move together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { array, nullable, number, string, type } from 'superstruct';

import { keyValueStorage } from '../../../platform/keyValueStorage';
import { createModel } from './createModel';
import { FetchState, type FetchStateValue } from './fetchState';
import { initStore } from './initStore';
import type { PersistedSlices, PersistenceConfig, PersistenceStorage } from './persistence';
import { FetchStateField, persistedSlice } from './persistSchema';
import type { StoreState } from './types';

// Small stand-ins for the four persisted models, and one that is not persisted.
interface Models {
  position: typeof position;
  selected: typeof selected;
  cart: typeof cart;
  user: typeof user;
  stores: typeof stores;
}
type State = StoreState<Models>;

interface Area {
  city: string;
  postcode: string;
}

/**
 * Has both default request-state fields, `state` and `positionState`, and two fields that start as
 * null, whose initial value says nothing about what a stored value may look like.
 */
const position = createModel<Models>()({
  state: {
    state: FetchState.IDLE as FetchStateValue,
    positionState: FetchState.IDLE as FetchStateValue,
    address: null as string | null,
    latitude: 59.36,
    area: null as Area | null,
  },
  reducers: {
    // Returns a new record, as persistence needs: it finds changed slices by comparing record
    // identity, so a record mutated in place would count as already written.
    setAddress: (state, address: string) => ({ ...state, address }),
    startLocating: (state) => ({ ...state, positionState: FetchState.FETCHING }),
  },
});
const selected = createModel<Models>()({
  state: { store: null as string | null, storeName: '' },
  reducers: { setStore: (state, store: string) => ({ ...state, store }) },
});
/**
 * Has no entry in `SLICES`, so a change here must neither create a key nor appear among the
 * writes.
 */
const cart = createModel<Models>()({
  state: { cartId: null as string | null },
  reducers: { setCartId: (state, cartId: string) => ({ ...state, cartId }) },
});
/**
 * `greeting` starts non-empty, so a test can tell a field that kept its initial value from one
 * that was blanked.
 */
const user = createModel<Models>()({
  state: { state: FetchState.IDLE as FetchStateValue, name: '', phone: '', greeting: 'Hej' },
  reducers: {
    setName: (state, name: string) => ({ ...state, name }),
    setLoading: (state) => ({ ...state, state: FetchState.FETCHING }),
  },
});
const stores = createModel<Models>()({
  state: { state: FetchState.IDLE as FetchStateValue, stores: [] as { id: string }[] },
  reducers: { setStores: (state, list: { id: string }[]) => ({ ...state, stores: list }) },
});

/**
 * `latitude` does not accept the text "59.36": validation runs with `coerce: true`, but a plain
 * `number()` defines no coercion. `nullable` lets null through, but not undefined.
 */
const positionPersistence = persistedSlice<State['position']>({
  version: 1,
  fields: {
    state: FetchStateField,
    positionState: FetchStateField,
    address: nullable(string()),
    latitude: number(),
    area: nullable(type({ city: string(), postcode: string() })),
  },
});
const selectedPersistence = persistedSlice<State['selected']>({
  version: 1,
  fields: { store: nullable(string()), storeName: string() },
});
const userPersistence = persistedSlice<State['user']>({
  version: 1,
  fields: { state: FetchStateField, name: string(), phone: string(), greeting: string() },
});
const storesPersistence = persistedSlice<State['stores']>({
  version: 1,
  fields: { state: FetchStateField, stores: array(type({ id: string() })) },
});

const models = { position, selected, cart, user, stores };
/**
 * The order of the keys matters: slices are read in this order, so the first `getItem` of a
 * restore is for `user`, which the failing-read test relies on.
 */
const SLICES: PersistedSlices<Models> = {
  user: userPersistence,
  selected: selectedPersistence,
  position: positionPersistence,
  stores: storesPersistence,
};
/**
 * Keeps the order of `SLICES`, because the broken-storage test builds its expected console lines
 * from this list. `as const` keeps the literal names, which lets them index `STORED`.
 */
const PERSISTED = ['user', 'selected', 'position', 'stores'] as const;
const WRITE_DELAY_MS = 50;

/**
 * `config` is spread last, so a test can replace any default. `slices` is replaced whole, not
 * merged, which is why callers spread `SLICES` themselves.
 */
const newStore = (config: Partial<PersistenceConfig<Models>> = {}) => {
  const store = initStore({
    models,
    persistence: { storage: keyValueStorage, slices: SLICES, writeDelayMs: WRITE_DELAY_MS, ...config },
  });
  // The assertion holds because a persistence config is passed on each call.
  return { store, persistence: store.persistence! };
};

/**
 * Writes and reads are counted on AsyncStorage itself, so the counts mean something only while
 * `keyValueStorage` goes through `setItem` and `getItem`.
 */
const setItem = jest.mocked(AsyncStorage.setItem);
const getItem = jest.mocked(AsyncStorage.getItem);
/**
 * Spelled out instead of calling `persistedSliceKey`, so a changed key format, which would leave
 * existing stored copies unfound, makes these tests fail.
 */
const keyOf = (slice: string) => `@Brisko:persist:${slice}`;
const storedText = (slice: string, state: object, version = 1) => JSON.stringify({ version, state });
/**
 * Uses `multiSet`, so seeding adds nothing to the `setItem` calls that the tests count. Seeding a
 * slice again replaces its earlier text.
 */
const seed = (entries: Record<string, string>) =>
  AsyncStorage.multiSet(Object.entries(entries).map(([slice, text]) => [keyOf(slice), text]));
/**
 * Counts attempts, so a write that was rejected is included too.
 */
const writesOf = (slice: string) => setItem.mock.calls.filter(([key]) => key === keyOf(slice));
/**
 * Goes through the same mocked `getItem` as the restore, so a test that looks at the order of
 * reads has to do so before calling this.
 */
async function readStored(slice: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(keyOf(slice));
  return text === null ? null : JSON.parse(text);
}

// A stored copy of each of the four slices, all of them valid.
const STORED = {
  user: { state: 'IDLE', name: 'Anna', phone: '0701234567', greeting: 'Hej' },
  selected: { store: 's1', storeName: 'Brisko Solna' },
  position: { ...position.state, address: 'Storgatan 1', area: { city: 'Solna', postcode: '17165' } },
  stores: { state: 'IDLE', stores: [{ id: 's1' }] },
};
/**
 * All four copies are complete, at version 1 and idle, so a restore changes nothing in them and
 * has no reason to write them back.
 */
const seedAllFour = () => seed(Object.fromEntries(PERSISTED.map((slice) => [slice, storedText(slice, STORED[slice])])));

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps the implementations, so the storage mock goes on working. It
  // comes after `clear()`, so that call is forgotten as well.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  // Done here and not at the end of a test, so a test that fails halfway does not leave fake
  // timers to the next one.
  jest.useRealTimers();
});

describe('first launch', () => {
  test('starts from the initial state, writes nothing until a slice changes, then only what changed', async () => {
    const { store, persistence } = newStore();
    expect(store.getState().user).toBe(user.state);
    // `flush` waits for the restore first. With nothing stored, the restore marks each slice's
    // initial record as the stored one, so no slice counts as changed.
    await persistence.flush();
    expect(setItem).not.toHaveBeenCalled();

    store.dispatch.user.setName('Anna');
    store.dispatch.position.setAddress('Storgatan 1');
    store.dispatch.cart.setCartId('c1');
    await persistence.flush();
    // Sorted because the slices are written in parallel and their order is not part of what is
    // checked. The `cart` change leaves no key here.
    expect(setItem.mock.calls.map(([key]) => key).sort()).toEqual([keyOf('position'), keyOf('user')]);
    expect(await readStored('user')).toEqual({ version: 1, state: { ...user.state, name: 'Anna' } });

    store.dispatch.selected.setStore('s1');
    store.dispatch.stores.setStores([{ id: 's1' }]);
    await persistence.flush();
    // Two writes from the first flush plus two from this one; `user` and `position` are not
    // written again, since their records are still the ones last stored.
    expect(setItem).toHaveBeenCalledTimes(4);
    expect(await readStored('stores')).toEqual({ version: 1, state: { state: 'IDLE', stores: [{ id: 's1' }] } });
    expect(await AsyncStorage.getItem(keyOf('cart'))).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  test('a burst of changes gives one write per slice, after the burst', async () => {
    // Has to precede `newStore`: the wait is worked out from `Date.now()`, and the fake clock must
    // drive that as well as the timeouts.
    jest.useFakeTimers();
    const { store, persistence } = newStore();
    await persistence.restored;
    for (const letter of 'Storgatan 12') {
      store.dispatch.position.setAddress((store.getState().position.address ?? '') + letter);
      store.dispatch.user.setName((store.getState().user.name ?? '') + letter);
      // Half the delay, so each change clears the pending timer before it fires. Twelve letters
      // take 300 ms, well under the default longest delay of 2000 ms, so that limit does not cut
      // the burst.
      await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS / 2);
    }
    expect(setItem).not.toHaveBeenCalled();
    // The last letter came at 275 ms, which puts the write at 325 ms; this moves the clock from
    // 300 to 350 ms. One timer serves both slices.
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(writesOf('position')).toHaveLength(1);
    expect(writesOf('user')).toHaveLength(1);
    expect(await readStored('position')).toMatchObject({ state: { address: 'Storgatan 12' } });
  });

  test('a burst that never pauses is still written, at most once per longest delay', async () => {
    jest.useFakeTimers();
    // The wait is the smaller of 50 ms and what is left of the 200 ms. A change at 190 ms
    // therefore waits only 10 ms, and the change at 200 ms opens a new burst.
    const { store, persistence } = newStore({ maxWriteDelayMs: 200 });
    await persistence.restored;
    for (let step = 1; step <= 50; step += 1) {
      store.dispatch.user.setName(`step ${step}`);
      await jest.advanceTimersByTimeAsync(10);
    }
    // 500 ms of changes every 10 ms: written at 200 and 400 ms, not 50 times.
    expect(writesOf('user')).toHaveLength(2);
    // The last change, at 490 ms, belongs to the burst that began at 400 ms, so its write is due
    // at 540 ms and becomes the third.
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(writesOf('user')).toHaveLength(3);
    expect(await readStored('user')).toMatchObject({ state: { name: 'step 50' } });
  });

  test('a flush writes a pending change at once, without waiting for the delay, and only once', async () => {
    jest.useFakeTimers();
    // The default longest delay still applies, so the timer would fire after 2000 ms, not 10
    // seconds.
    const { store, persistence } = newStore({ writeDelayMs: 10_000 });
    await persistence.restored;
    store.dispatch.user.setName('Anna');
    await persistence.flush();
    expect(await readStored('user')).toMatchObject({ state: { name: 'Anna' } });
    await persistence.flush();
    // Goes past the time the timer was due. The first flush cleared it and recorded the written
    // record as stored, so neither the second flush nor the passing time adds a write.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(writesOf('user')).toHaveLength(1);
  });
});

describe('launch with stored slices', () => {
  // Leaves out `greeting`, so restoring this copy also shows what happens to a missing field.
  const storedUser = { state: 'IDLE', name: 'Anna', phone: '0701234567' };

  test('draws the initial state first, then the stored values, without any action', async () => {
    await seed({ user: storedText('user', storedUser) });
    const { store, persistence } = newStore();
    const drawn: string[] = [];
    function UserName() {
      const name = useSelector((state: State) => state.user.name);
      drawn.push(name);
      return <Text>{name === '' ? 'ingen' : name}</Text>;
    }
    render(
      <Provider store={store}>
        <UserName />
      </Provider>,
    );
    // Checked right after the first render, before anything is awaited, so the stored text cannot
    // have been applied yet.
    expect(screen.getByText('ingen')).toBeTruthy();
    expect(await screen.findByText('Anna')).toBeTruthy();
    // Exactly two renders: the restore arrives as one dispatch, and the component draws again only
    // when the selected name changes.
    expect(drawn).toEqual(['', 'Anna']);
    await act(() => persistence.restored);
  });

  test('stored fields replace the initial ones; missing fields keep theirs; nothing is written back', async () => {
    await seed({
      user: storedText('user', storedUser),
      selected: storedText('selected', { store: 's1', storeName: 'Brisko Solna' }),
    });
    const { store, persistence } = newStore();
    await persistence.flush();
    // `greeting` comes from the initial state. A missing field is neither a misfit nor a dropped
    // one, so it does not mark the copy as corrected and causes no write.
    expect(store.getState().user).toEqual({ ...storedUser, greeting: 'Hej' });
    expect(store.getState().selected).toEqual({ store: 's1', storeName: 'Brisko Solna' });
    // The same object, not just an equal one: a slice with no stored copy is left out of the
    // restore action.
    expect(store.getState().position).toBe(position.state);
    expect(setItem).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  test('a null-initial field takes the stored value its schema allows', async () => {
    await seed({ position: storedText('position', STORED.position) });
    const { store, persistence } = newStore();
    await persistence.restored;
    expect(store.getState().position.area).toEqual({ city: 'Solna', postcode: '17165' });
    expect(warn).not.toHaveBeenCalled();
  });

  test('a change made before the restore has finished wins over the stored field, and is written after it', async () => {
    await seed({ user: storedText('user', storedUser) });
    const { store, persistence } = newStore();
    // Dispatched in the same turn as the store's creation, while the restore is still waiting for
    // storage.
    store.dispatch.user.setName('Berit');
    await persistence.flush();
    // The merge is per field: the early change keeps its own field, while `phone` is still filled
    // in from storage.
    expect(store.getState().user).toEqual({ ...storedUser, name: 'Berit', greeting: 'Hej' });
    // The restore leaves a slice that was changed early unmarked, so writing starts with it
    // pending; the flush then clears that timer and writes once.
    expect(writesOf('user')).toHaveLength(1);
    // The call order counter is shared by all mocks, so reads and writes can be compared. It must
    // be taken before `readStored`, which adds a read of its own.
    const lastRestoreRead = Math.max(...getItem.mock.invocationCallOrder);
    expect(Math.min(...setItem.mock.invocationCallOrder)).toBeGreaterThan(lastRestoreRead);
    expect(await readStored('user')).toMatchObject({ state: { name: 'Berit', phone: '0701234567' } });
  });

  // "FETCHING" passes the field's struct, so it is the reset after the check that makes it idle,
  // not a fallback for a misfit. The rows cover both default field names.
  test.each([
    ['user', 'state'],
    ['stores', 'state'],
    ['position', 'state'],
    ['position', 'positionState'],
  ] as const)('a stored "FETCHING" in %s.%s comes back "IDLE"', async (slice, field) => {
    await seed({ [slice]: storedText(slice, { ...models[slice].state, [field]: 'FETCHING' }) });
    const { store, persistence } = newStore();
    await persistence.restored;
    expect((store.getState()[slice] as Record<string, unknown>)[field]).toBe('IDLE');
  });
});

describe('stored fields that do not fit', () => {
  // Each row gives the slice, its stored state, the expected state and the path in the console
  // line. A fault deep inside costs the whole top-level field: one bad `id` at index 1 is reported
  // as "stores.1.id" and the entire list returns to its initial value. Several paths are listed in
  // the order of the stored fields.
  test.each([
    [
      'a field of another kind',
      'selected',
      { store: 's1', storeName: ['Solna'] },
      { store: 's1', storeName: '' },
      'storeName',
    ],
    [
      'null where the field allows none',
      'user',
      { name: null, phone: '0701234567' },
      { ...user.state, phone: '0701234567' },
      'name',
    ],
    ['a wrong field inside a list', 'stores', { stores: [{ id: 's1' }, { id: 7 }] }, stores.state, 'stores.1.id'],
    [
      'a wrong field inside a null-initial record',
      'position',
      { address: 'Storgatan 1', area: { city: 'Solna', postcode: 17165 } },
      { ...position.state, address: 'Storgatan 1' },
      'area.postcode',
    ],
    [
      'several fields, named in one line',
      'position',
      { address: 'Storgatan 1', latitude: '59.36', area: 'Solna' },
      { ...position.state, address: 'Storgatan 1' },
      'latitude, area',
    ],
    ['an unknown request state', 'user', { state: 'WAITING', name: 'Anna' }, { ...user.state, name: 'Anna' }, 'state'],
  ] as const)(
    '%s: only that field starts from its initial value, with one console line naming it',
    async (_, slice, storedState, expected, named) => {
      await seed({ [slice]: storedText(slice, storedState) });
      const { store, persistence } = newStore();
      await persistence.flush();
      expect(store.getState()[slice]).toEqual(expected);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toBe(
        `The stored "${slice}" state has fields that do not fit (${named}); they start from their initial values`,
      );
      // The corrected slice replaces the stored one.
      expect(await readStored(slice)).toEqual({ version: 1, state: store.getState()[slice] });
    },
  );

  test('a value that does not fit is not logged', async () => {
    await seed({ user: storedText('user', { name: 'Anna', phone: 701234567 }) });
    const { persistence } = newStore();
    await persistence.restored;
    // The phone number is stored as a number and so fails its struct; the console line may carry
    // the path "phone" but not the digits.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('701234567');
  });

  test('a field the model no longer has is dropped, silently, and the slice is stored without it', async () => {
    await seed({ user: storedText('user', { ...STORED.user, nickname: 'Ankan' }) });
    const { store, persistence } = newStore();
    await persistence.flush();
    expect(store.getState().user).toEqual(STORED.user);
    expect(warn).not.toHaveBeenCalled();
    // Dropping a field marks the copy as corrected without listing a misfit, hence a rewrite but
    // no console line.
    expect(await readStored('user')).toEqual({ version: 1, state: STORED.user });
  });

  test('the corrected slice is written right after the restore, with no change by the app', async () => {
    jest.useFakeTimers();
    await seed({ selected: storedText('selected', { store: 's1', storeName: 42 }) });
    const { persistence } = newStore();
    await persistence.restored;
    // When `restored` settles, the write has only been scheduled; it goes through the normal
    // delay.
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(writesOf('selected')).toHaveLength(1);
    expect(await readStored('selected')).toEqual({ version: 1, state: { store: 's1', storeName: '' } });
  });
});

describe('a slice that cannot be used', () => {
  // The last column is the reason shown in the console line. The offending version is printed as
  // JSON, so the text "1" keeps its quotes and differs from the number 1, while an absent version
  // reads "missing".
  test.each([
    ['text that is not JSON', '{"version":1,"state":{"store"', 'not JSON'],
    ['no version', JSON.stringify({ state: { store: 's2' } }), 'version missing'],
    ['a version that is no number', storedText('selected', { store: 's2' }, '1' as unknown as number), 'version "1"'],
    ['version 0', storedText('selected', { store: 's2' }, 0), 'version 0'],
    ['a list for a state', JSON.stringify({ version: 1, state: ['s2'] }), 'no state record'],
    ['a bare value', 'null', 'not a record'],
  ])(
    '%s: one console line, that slice starts clean and is stored clean, the other three are restored',
    async (_, text, reason) => {
      await seedAllFour();
      await seed({ selected: text });
      const { store, persistence } = newStore();
      await persistence.flush();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toBe(
        `Ignoring the stored "selected" state (${reason}); it starts from its initial state`,
      );
      // The restore action is dispatched for the other three slices only, so this one keeps its
      // initial object.
      expect(store.getState().selected).toBe(selected.state);
      expect(store.getState().user).toEqual(STORED.user);
      expect(store.getState().position).toEqual(STORED.position);
      expect(store.getState().stores).toEqual(STORED.stores);
      // An unusable copy is left unmarked by the restore, so the initial state overwrites it
      // although the app changed nothing.
      expect(await readStored('selected')).toEqual({ version: 1, state: selected.state });
      expect(writesOf('user')).toHaveLength(0);
    },
  );

  test('a slice written by a newer release is left in storage until this one changes it', async () => {
    await seedAllFour();
    const newer = storedText('selected', { store: 's2', storeName: 'Brisko Kista', opensAt: '07' }, 2);
    await seed({ selected: newer });
    const { store, persistence } = newStore();
    await persistence.flush();
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      'Ignoring the stored "selected" state (version 2 is newer than 1); it starts from its initial state',
    ]);
    expect(store.getState().selected).toBe(selected.state);
    expect(store.getState().user).toEqual(STORED.user);
    // Compared as exact text. `keepStored` makes the restore mark the initial record as stored, so
    // the flush sees nothing to write.
    expect(await AsyncStorage.getItem(keyOf('selected'))).toBe(newer);

    store.dispatch.selected.setStore('s3');
    await persistence.flush();
    // The first change replaces the newer copy completely: `storeName` is the initial empty text,
    // and `opensAt` is gone.
    expect(await readStored('selected')).toEqual({ version: 1, state: { store: 's3', storeName: '' } });
  });
});

describe('a slice of an older version', () => {
  // Version 2 of the selected slice renamed the version 1 field `shop` to `store`.
  const migrate = jest.fn((stored: Record<string, unknown>, storedVersion: number) => {
    // Passes the value on unchecked, so a `shop` of 7 becomes a `store` of 7 and is caught by the
    // field check that follows.
    const { shop, ...rest } = stored;
    return storedVersion === 1 ? { ...rest, store: shop } : stored;
  });
  const selectedVersion2 = persistedSlice<State['selected']>({ ...selectedPersistence, version: 2, migrate });
  const newStoreAtVersion2 = () => newStore({ slices: { ...SLICES, selected: selectedVersion2 } });

  test('version 1 is migrated, then checked, and stored again as version 2', async () => {
    await seedAllFour();
    await seed({ selected: storedText('selected', { shop: 's1', storeName: 'Brisko Solna' }) });
    const { store, persistence } = newStoreAtVersion2();
    await persistence.flush();
    expect(migrate).toHaveBeenCalledWith({ shop: 's1', storeName: 'Brisko Solna' }, 1);
    expect(store.getState().selected).toEqual({ store: 's1', storeName: 'Brisko Solna' });
    // Written with no change by the app, because a stored version that differs from the schema's
    // is enough to mark the copy as corrected.
    expect(await readStored('selected')).toEqual({ version: 2, state: { store: 's1', storeName: 'Brisko Solna' } });
    expect(store.getState().user).toEqual(STORED.user);
    expect(writesOf('user')).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a migrated field that does not fit falls back like any other', async () => {
    await seed({ selected: storedText('selected', { shop: 7, storeName: 'Brisko Solna' }) });
    const { store, persistence } = newStoreAtVersion2();
    await persistence.flush();
    expect(store.getState().selected).toEqual({ store: null, storeName: 'Brisko Solna' });
    // The path uses the new field name, since the check sees the migrated record and not the
    // stored one.
    expect(warn.mock.calls[0][0]).toMatch(/"selected" state has fields that do not fit \(store\)/);
    expect(await readStored('selected')).toEqual({ version: 2, state: { store: null, storeName: 'Brisko Solna' } });
  });

  test.each([
    [
      'throws',
      () => {
        // Has to be caught while this slice is decoded. If it escaped, the whole restore would be
        // given up and the other slices would stay at their initial state too.
        throw new Error('no shop');
      },
      'migrating version 1 failed',
    ],
    ['gives no record', () => ['s1'] as unknown as Record<string, unknown>, 'migrating version 1 gave no record'],
  ])('a migration that %s costs only that slice', async (_, failingMigrate, reason) => {
    await seedAllFour();
    await seed({ selected: storedText('selected', { shop: 's1' }) });
    const { store, persistence } = newStore({
      slices: {
        ...SLICES,
        selected: persistedSlice<State['selected']>({ ...selectedPersistence, version: 2, migrate: failingMigrate }),
      },
    });
    await persistence.flush();
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      `Ignoring the stored "selected" state (${reason}); it starts from its initial state`,
    ]);
    expect(store.getState().selected).toBe(selected.state);
    expect(store.getState().stores).toEqual(STORED.stores);
    // Stored under version 2, so the next launch reads it as current and does not run the failing
    // migration again.
    expect(await readStored('selected')).toEqual({ version: 2, state: selected.state });
  });

  test('without a migration, an older version is checked field by field as it is', async () => {
    await seed({ selected: storedText('selected', { store: 's1', storeName: 'Brisko Solna' }) });
    const { store, persistence } = newStore({
      slices: { ...SLICES, selected: persistedSlice<State['selected']>({ ...selectedPersistence, version: 2 }) },
    });
    await persistence.flush();
    expect(store.getState().selected).toEqual({ store: 's1', storeName: 'Brisko Solna' });
    // The content is unchanged, but the copy is still rewritten so that its version becomes 2.
    expect(await readStored('selected')).toEqual({ version: 2, state: { store: 's1', storeName: 'Brisko Solna' } });
  });
});

describe('storage that throws', () => {
  test('a failing read of one slice starts that slice clean with one console line; the others are restored', async () => {
    await seedAllFour();
    // The first read is the user slice's.
    getItem.mockRejectedValueOnce(new Error('disk unavailable'));
    // The rejection is queued after seeding and just before this, so it is used up by the
    // restore's first read.
    const { store, persistence } = newStore();
    await persistence.restored;
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe('Could not read the stored "user" state; it starts from its initial state');
    expect(store.getState().user).toBe(user.state);
    expect(store.getState().selected).toEqual(STORED.selected);
    // What could not be read is not overwritten until the slice changes.
    await persistence.flush();
    // A failed read is treated like an empty slot: the initial record is marked as stored, which
    // keeps the unread copy in place.
    expect(setItem).not.toHaveBeenCalled();
    store.dispatch.user.setName('Berit');
    await persistence.flush();
    expect(await readStored('user')).toMatchObject({ state: { name: 'Berit' } });
  });

  test('a storage that throws on every call, even before giving a promise: the store works on', async () => {
    const broken: PersistenceStorage = {
      getItem: () => {
        // Throws directly and does not return a rejected promise. The call sits inside a `try` in
        // an async function, so both kinds of failure are handled alike.
        throw new Error('storage disabled');
      },
      setItem: () => {
        throw new Error('storage disabled');
      },
    };
    const { store, persistence } = newStore({ storage: broken });
    await persistence.restored;
    expect(store.getState().user).toBe(user.state);
    store.dispatch.user.setName('Anna');
    await persistence.flush();
    expect(store.getState().user.name).toBe('Anna');
    // One line per slice in reading order, then a single write line, because only `user` had
    // changed.
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      ...PERSISTED.map((slice) => `Could not read the stored "${slice}" state; it starts from its initial state`),
      'Could not store the "user" state',
    ]);
  });

  test('a failed write leaves the running state alone, and the slice is written with the next change', async () => {
    const { store, persistence } = newStore();
    await persistence.restored;
    store.dispatch.user.setName('Anna');
    const running = store.getState();
    // Queued after the restore, so it hits the first write, the one made by the flush below.
    setItem.mockRejectedValueOnce(new Error('disk full'));
    await persistence.flush();
    expect(store.getState()).toBe(running);
    expect(store.getState().user.name).toBe('Anna');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(await readStored('user')).toBeNull();

    store.dispatch.selected.setStore('s1');
    await persistence.flush();
    // The failed write removed the mark for `user`, so it still counted as unwritten. It is not
    // tried again on its own; the flush after the change to `selected` writes both slices.
    expect(await readStored('user')).toMatchObject({ state: { name: 'Anna' } });
    expect(await readStored('selected')).toMatchObject({ state: { store: 's1' } });
  });
});

test("the slice record is checked against the store's models by the typecheck", () => {
  const slices: PersistedSlices<Models> = {
    // @ts-expect-error -- no model has this name
    usr: userPersistence,
  };
  const misplaced: PersistedSlices<Models> = {
    // @ts-expect-error -- the schema of another model's state
    user: selectedPersistence,
  };
  expect([slices, misplaced]).toHaveLength(2);
});
