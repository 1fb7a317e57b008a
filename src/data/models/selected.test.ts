/*
 * Exercises the model of the customer's current choices: reducers that reduce or copy their
 * payload, the effect that takes over the address held by the position model, and the persisted
 * state. Each test makes its own store. The restart tests imitate two runs of the app on the same
 * storage, either with two stores in turn or by writing the stored text by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureConsole, sandbox } from '../../../testing/data/api/testKit';
import { ChangeAppEnvironmentalVariables } from '../config';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { positionPersistence } from './position';
import { rootModels } from './rootModels';
import { selectedPersistence } from './selected';
import { initStore } from './store';
import { storesPersistence } from './stores';
import { deliveryOption } from '../../../testing/data/api/schemas/recordsTestKit';

/**
 * Made without persistence, so a test starts from the models' initial states whatever the restart
 * tests have stored.
 */
const newStore = () => initStore({ models: rootModels });

describe('reducers that transform their payload', () => {
  test.each([
    [
      'a category keeps only its id',
      'setProductCategoryId',
      { id: 'c-17', name: 'Mejeri', products: [1, 2] },
      'productCategoryId',
      'c-17',
    ],
    ['no category gives none', 'setProductCategoryId', null, 'productCategoryId', null],
    ['a theme keeps only its id', 'setThemeId', { id: 't-3', name: 'Grill' }, 'themeId', 't-3'],
    ['no theme gives none', 'setThemeId', null, 'themeId', null],
  ] as const)('%s', (_, reducer, payload, field, expected) => {
    const store = newStore();
    store.dispatch.selected[reducer](payload);
    expect(store.getState().selected[field]).toBe(expected);
  });

  test('the restaurant message goes on a copy; the item passed in stays as it was', () => {
    const store = newStore();
    // Frozen, so a reducer that wrote `restaurantMessage` onto the item itself would throw here.
    const item = Object.freeze({ id: 'pizza', name: 'Margherita' });
    store.dispatch.selected.setProductRestaurantMessage({ item, message: 'Utan lök, tack' });
    expect(store.getState().selected.product).toEqual({
      id: 'pizza',
      name: 'Margherita',
      restaurantMessage: 'Utan lök, tack',
    });
    expect(item).toEqual({ id: 'pizza', name: 'Margherita' });
  });
});

test('setPositionDetails copies the address being chosen, whatever payload it is given', async () => {
  const store = newStore();
  store.dispatch.position.setCoordinates({ lat: 59.3142, lng: 18.0726 });
  store.dispatch.position.setAdress('Götgatan 48');
  store.dispatch.position.setFullAdress({ postalCode: '118 26', postalTown: 'Stockholm' });
  store.dispatch.position.setGooglePlaceId('ChIJS2jv6yd3X0YRb3cEjNfF4kQ');

  // The payload differs from the position set above in each field it names, so an effect that used
  // it would give 1, 2 and 'Fel gata 1' and fail the match.
  await store.dispatch.selected.setPositionDetails({ latitude: 1, longitude: 2, address: 'Fel gata 1' });
  expect(store.getState().selected).toMatchObject({
    latitude: 59.3142,
    longitude: 18.0726,
    address: 'Götgatan 48',
    fullAddress: { postalCode: '118 26', postalTown: 'Stockholm' },
    googlePlaceId: 'ChIJS2jv6yd3X0YRb3cEjNfF4kQ',
  });
  // `toMatchObject` lets extra keys pass, so a payload kept beside the address needs this check of
  // its own.
  expect(store.getState().selected).not.toHaveProperty('payload');
});

describe('after a restart', () => {
  const slices = { position: positionPersistence, selected: selectedPersistence, stores: storesPersistence };
  const persistedStore = () => initStore({ models: rootModels, persistence: { storage: keyValueStorage, slices } });
  let consoleOutput: ReturnType<typeof captureConsole>;

  beforeAll(() => ChangeAppEnvironmentalVariables());
  // Storage is shared by the stores of this group; without the clearing, a test would restore what
  // the one before it wrote.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await sandbox.reset();
    consoleOutput = captureConsole();
  });
  afterEach(() => consoleOutput.restore());

  test('the chosen store, the confirmed address, the position and the stores list are those of the previous run', async () => {
    const first = persistedStore();
    await first.persistence?.restored;
    await first.dispatch.position.geocodePosition({ latitude: 59.33465, longitude: 18.06225 });
    await first.dispatch.position.getSearchSuggestionAsync('Drottninggatan');
    await first.dispatch.stores.getStoresAsync();
    first.dispatch.selected.setSelectedStore('5b1e0001-c0df-4001-9001-7d2f00000101');
    first.dispatch.selected.setSelectedStoreName('Brisko Hötorget');
    await first.dispatch.selected.setPositionDetails();
    first.dispatch.selected.setDeliveryMethod(deliveryOption({ deliveryTime: null }));
    first.dispatch.selected.setCourierMessage('Porten har kod 1234');
    // Writes wait for a pause in the changes. Without this flush the second store could read the
    // storage before the last choices, such as the courier message, had reached it.
    await first.persistence?.flush();
    const kept = first.getState();

    const second = persistedStore();
    await second.persistence?.restored;
    const { position, selected, stores } = second.getState();
    expect(position).toEqual(kept.position);
    expect(selected).toEqual(kept.selected);
    expect(stores).toEqual(kept.stores);
    // The comparisons with `kept` would also hold if both runs had lost their values; these two
    // fixed values show that the first run really had a store and an address.
    expect(selected).toMatchObject({ store: '5b1e0001-c0df-4001-9001-7d2f00000101', address: 'Drottninggatan 53' });
    expect(consoleOutput.lines.filter((line) => /stored .* state/.test(line))).toEqual([]);
  });

  test('a list stored while it was loading comes back idle', async () => {
    await AsyncStorage.setItem(
      '@Brisko:persist:stores',
      JSON.stringify({ version: 1, state: { state: 'FETCHING', stores: [], message: 'Något gick fel' } }),
    );
    // The load behind the stored FETCHING ended with the earlier run, so nothing would ever finish
    // it. Only the state is reset: the message comes back as stored.
    const store = persistedStore();
    await store.persistence?.restored;
    expect(store.getState().stores).toEqual({ state: 'IDLE', stores: [], message: 'Något gick fel' });
  });
});
