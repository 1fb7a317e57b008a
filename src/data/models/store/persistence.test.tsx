import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { keyValueStorage } from '../../../platform/keyValueStorage';
import { createModel } from './createModel';
import { FetchState, type FetchStateValue } from './fetchState';
import { initStore } from './initStore';
import type { PersistenceConfig } from './persistence';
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

const position = createModel<Models>()({
  state: {
    state: FetchState.IDLE as FetchStateValue,
    positionState: FetchState.IDLE as FetchStateValue,
    address: null as string | null,
    latitude: 59.36,
  },
  reducers: {
    setAddress: (state, address: string) => ({ ...state, address }),
    startLocating: (state) => ({ ...state, positionState: FetchState.FETCHING }),
  },
});
const selected = createModel<Models>()({
  state: { store: null as string | null, storeName: '' },
  reducers: { setStore: (state, store: string) => ({ ...state, store }) },
});
const cart = createModel<Models>()({
  state: { cartId: null as string | null },
  reducers: { setCartId: (state, cartId: string) => ({ ...state, cartId }) },
});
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

const models = { position, selected, cart, user, stores };
const SLICES = ['user', 'selected', 'position', 'stores', 'payment'];
const WRITE_DELAY_MS = 50;

const newStore = (config: Partial<PersistenceConfig> = {}) => {
  const store = initStore({
    models,
    persistence: { version: 1, storage: keyValueStorage, slices: SLICES, writeDelayMs: WRITE_DELAY_MS, ...config },
  });
  return { store, persistence: store.persistence! };
};

const setItem = jest.mocked(AsyncStorage.setItem);
const getItem = jest.mocked(AsyncStorage.getItem);
const keyOf = (slice: string) => `@Brisko:persist:${slice}`;
const storedText = (slice: string, state: object, version = 1) => JSON.stringify({ version, state });
const seed = (entries: Record<string, string>) =>
  AsyncStorage.multiSet(Object.entries(entries).map(([slice, text]) => [keyOf(slice), text]));
const writesOf = (slice: string) => setItem.mock.calls.filter(([key]) => key === keyOf(slice));
async function readStored(slice: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(keyOf(slice));
  return text === null ? null : JSON.parse(text);
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('first launch', () => {
  test('starts from the initial state, writes nothing until a slice changes, then only what changed', async () => {
    const { store, persistence } = newStore();
    expect(store.getState().user).toBe(user.state);
    await persistence.flush();
    expect(setItem).not.toHaveBeenCalled();

    store.dispatch.user.setName('Anna');
    store.dispatch.position.setAddress('Storgatan 1');
    store.dispatch.cart.setCartId('c1');
    await persistence.flush();
    expect(setItem.mock.calls.map(([key]) => key).sort()).toEqual([keyOf('position'), keyOf('user')]);
    expect(await readStored('user')).toEqual({ version: 1, state: { ...user.state, name: 'Anna' } });

    store.dispatch.selected.setStore('s1');
    store.dispatch.stores.setStores([{ id: 's1' }]);
    await persistence.flush();
    expect(setItem).toHaveBeenCalledTimes(4);
    expect(await readStored('stores')).toEqual({ version: 1, state: { state: 'IDLE', stores: [{ id: 's1' }] } });
    expect(await AsyncStorage.getItem(keyOf('cart'))).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  test('a burst of changes gives one write per slice, after the burst', async () => {
    jest.useFakeTimers();
    const { store, persistence } = newStore();
    await persistence.restored;
    for (const letter of 'Storgatan 12') {
      store.dispatch.position.setAddress((store.getState().position.address ?? '') + letter);
      store.dispatch.user.setName((store.getState().user.name ?? '') + letter);
      await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS / 2);
    }
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(writesOf('position')).toHaveLength(1);
    expect(writesOf('user')).toHaveLength(1);
    expect(await readStored('position')).toMatchObject({ state: { address: 'Storgatan 12' } });
  });

  test('a burst that never pauses is still written, at most once per longest delay', async () => {
    jest.useFakeTimers();
    const { store, persistence } = newStore({ maxWriteDelayMs: 200 });
    await persistence.restored;
    for (let step = 1; step <= 50; step += 1) {
      store.dispatch.user.setName(`step ${step}`);
      await jest.advanceTimersByTimeAsync(10);
    }
    // 500 ms of changes every 10 ms: written at 200 and 400 ms, not 50 times.
    expect(writesOf('user')).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(writesOf('user')).toHaveLength(3);
    expect(await readStored('user')).toMatchObject({ state: { name: 'step 50' } });
  });
});

describe('launch with stored slices', () => {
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
    expect(screen.getByText('ingen')).toBeTruthy();
    expect(await screen.findByText('Anna')).toBeTruthy();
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
    expect(store.getState().user).toEqual({ ...storedUser, greeting: 'Hej' });
    expect(store.getState().selected).toEqual({ store: 's1', storeName: 'Brisko Solna' });
    expect(store.getState().position).toBe(position.state);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('a change made before the restore has finished wins over the stored field, and is written after it', async () => {
    await seed({ user: storedText('user', storedUser) });
    const { store, persistence } = newStore();
    store.dispatch.user.setName('Berit');
    await persistence.flush();
    expect(store.getState().user).toEqual({ ...storedUser, name: 'Berit', greeting: 'Hej' });
    expect(writesOf('user')).toHaveLength(1);
    const lastRestoreRead = Math.max(...getItem.mock.invocationCallOrder);
    expect(Math.min(...setItem.mock.invocationCallOrder)).toBeGreaterThan(lastRestoreRead);
    expect(await readStored('user')).toMatchObject({ state: { name: 'Berit', phone: '0701234567' } });
  });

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

describe('stored data that cannot be used', () => {
  const validUser = storedText('user', { name: 'Anna' });

  test.each([
    ['text that is not JSON', '{"version":1,"state":{"store"'],
    ['another version', storedText('selected', { store: 's1' }, 2)],
    ['no version', JSON.stringify({ state: { store: 's1' } })],
    ['a list for a state', JSON.stringify({ version: 1, state: ['s1'] })],
    ['a bare value', 'null'],
    ['a field of another kind', storedText('selected', { store: 's1', storeName: ['Solna'] })],
  ])('%s: one console line, all slices start clean, and the clean state replaces it', async (_, text) => {
    await seed({ user: validUser, selected: text });
    const { store, persistence } = newStore();
    await persistence.flush();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/Ignoring the stored state \("selected"/);
    expect(store.getState().user).toBe(user.state);
    expect(store.getState().selected).toBe(selected.state);
    for (const slice of ['user', 'selected', 'position', 'stores']) {
      expect(await readStored(slice)).toEqual({ version: 1, state: models[slice as keyof typeof models].state });
    }
  });

  test('a failing read starts clean with one console line, and the store works', async () => {
    await seed({ user: validUser });
    getItem.mockRejectedValueOnce(new Error('disk unavailable'));
    const { store, persistence } = newStore();
    await persistence.restored;
    expect(warn).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toBe(user.state);
    store.dispatch.user.setName('Berit');
    await persistence.flush();
    expect(await readStored('user')).toMatchObject({ state: { name: 'Berit' } });
  });
});

test('a failed write leaves the running state alone, and the slice is written with the next change', async () => {
  const { store, persistence } = newStore();
  await persistence.restored;
  store.dispatch.user.setName('Anna');
  const running = store.getState();
  setItem.mockRejectedValueOnce(new Error('disk full'));
  await persistence.flush();
  expect(store.getState()).toBe(running);
  expect(store.getState().user.name).toBe('Anna');
  expect(warn).toHaveBeenCalledTimes(1);
  expect(await readStored('user')).toBeNull();

  store.dispatch.selected.setStore('s1');
  await persistence.flush();
  expect(await readStored('user')).toMatchObject({ state: { name: 'Anna' } });
  expect(await readStored('selected')).toMatchObject({ state: { store: 's1' } });
});
