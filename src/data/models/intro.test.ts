/*
 * Checks the intro model alone in a store, with the first-use flag kept in a mocked AsyncStorage.
 * Storage is emptied before each test, and a test sets the flag or makes its read fail before
 * dispatching the check, then compares the whole intro state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setUsedBefore, USED_BEFORE_KEY } from '../helpers/firstUse';
import { intro } from './intro';
import { initStore } from './store';

const newStore = () => initStore({ models: { intro } });

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls only; the storage mock keeps its implementations, which the tests depend
  // on.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

test('starts "LOADING" with the intro shown', () => {
  expect(newStore().getState().intro).toEqual({ state: 'LOADING', showIntro: true });
});

test.each([
  ['no flag', undefined, true],
  ['"yep"', 'yep', false],
  ['any other text', 'no', false],
])('checkShouldShowIntro with %s ends "LOADING" with showIntro %s', async (_, flag, showIntro) => {
  if (flag !== undefined) await AsyncStorage.setItem(USED_BEFORE_KEY, flag);
  const store = newStore();
  await store.dispatch.intro.checkShouldShowIntro('ignored');
  expect(store.getState().intro).toEqual({ state: 'IDLE', showIntro });
});

test('checkShouldShowIntro treats a failing read as no flag', async () => {
  await AsyncStorage.setItem(USED_BEFORE_KEY, 'yep');
  // The flag is stored, yet this one read rejects, so an intro that is still shown proves the
  // failure was taken as a missing flag.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk unavailable'));
  const store = newStore();
  await store.dispatch.intro.checkShouldShowIntro();
  expect(store.getState().intro).toEqual({ state: 'IDLE', showIntro: true });
});

test('a check issued right after setUsedBefore, without waiting for it, finds the flag', async () => {
  const store = newStore();
  // Deliberately not awaited: the check must see the flag even while the write may still be under
  // way.
  void setUsedBefore();
  await store.dispatch.intro.checkShouldShowIntro();
  expect(store.getState().intro.showIntro).toBe(false);
});

test('setShowIntro sets the value and leaves "LOADING"', () => {
  const store = newStore();
  store.dispatch.intro.setShowIntro(false);
  expect(store.getState().intro).toEqual({ state: 'IDLE', showIntro: false });
});
