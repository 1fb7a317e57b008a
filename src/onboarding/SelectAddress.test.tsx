/*
 * Runs the address screen inside its navigator against the sandbox and a test map, with the
 * device's position and the alerts mocked. openScreen stores the first-use flag, prepares the
 * store, renders and waits until the closest stores are loaded; the tests then move the map, type
 * or confirm. Results are read from the store's state, the current route, the alerts and the
 * requests the sandbox received. To show that an event was ignored, several tests follow it with
 * one that does cause a request and check that this request is the only one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert } from 'react-native';

import { mapsStandIn } from '../../jest/mapsStandIn';
import type { StoreEntry } from '../data/api/schemas/stores';
import { captureConsole, sandbox } from '../../testing/data/api/testKit';
import { USED_BEFORE_KEY } from '../data/helpers/firstUse';
import { deviceLocation } from '../platform/location';
import { AddressStoreStack } from './AddressStoreStack';
import { DIRECT_CHOICE_STORE_ID } from './addressScreenSettings';
import {
  keyboard,
  newOnboardingStore,
  renderWithStore,
  type OnboardingStore,
} from '../../testing/onboarding/onboardingTestKit';
import { SelectAddress } from './SelectAddress';

// The device's position is the platform's; every request goes to the sandbox.
jest.mock('../platform/location', () => ({
  ...jest.requireActual<object>('../platform/location/types'),
  deviceLocation: { requestWhenInUsePermission: jest.fn(), getCurrentFix: jest.fn() },
}));
/**
 * After the mockReset before each test both return undefined, so a test that depends on a device
 * answer sets it first.
 */
const permission = jest.mocked(deviceLocation.requestWhenInUsePermission);
const fix = jest.mocked(deviceLocation.getCurrentFix);

// Places of the sandbox's gazetteer.
const DROTTNINGGATAN_53 = { latitude: 59.3346, longitude: 18.0622 };
const GOTGATAN_48 = { latitude: 59.3142, longitude: 18.0726 };
const HORNSGATAN_64 = { latitude: 59.3172, longitude: 18.0551 };
/**
 * Holds the postal code and town that confirming requires beside a house number.
 */
const DROTTNINGGATAN_PARTS = {
  streetName: 'Drottninggatan',
  streetNumber: '53',
  postalCode: '111 21',
  postalTown: 'Stockholm',
};

/**
 * The zoom expected of the opening region and of each animation, since both are compared whole.
 */
const SPAN = { latitudeDelta: 0.002, longitudeDelta: 0.002 };
const at = (point: { latitude: number; longitude: number }) => ({ ...point, ...SPAN });

let consoleOutput: ReturnType<typeof captureConsole>;
let alert: jest.SpyInstance;

beforeEach(async () => {
  // The tests compare complete request lists and read the first-use flag, so nothing of an earlier
  // test may remain.
  await sandbox.reset();
  await AsyncStorage.clear();
  permission.mockReset();
  fix.mockReset();
  consoleOutput = captureConsole();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also covers a test that fails between faking the timers and restoring them.
  jest.useRealTimers();
  consoleOutput.restore();
  alert.mockRestore();
});

interface Opening {
  /** Stored first-use flag; left out for a device that never picked a store. */
  usedBefore?: boolean;
  /** The address being chosen when the screen opens. */
  address?: string;
  fullAddress?: Record<string, string>;
  /**
   * Defaults to DROTTNINGGATAN_53, and also names the closest-stores request that openScreen waits
   * for.
   */
  point?: { latitude: number; longitude: number };
}

/**
 * The coordinates are set in every case, the address and its parts only when given, so a case that
 * leaves them out runs on the store's own starting values.
 */
function storeAt({ address, fullAddress, point = DROTTNINGGATAN_53 }: Opening): OnboardingStore {
  const store = newOnboardingStore();
  store.dispatch.position.setCoordinates({ lat: point.latitude, lng: point.longitude });
  if (address !== undefined) store.dispatch.position.setAdress(address);
  if (fullAddress !== undefined) store.dispatch.position.setFullAdress(fullAddress);
  return store;
}

/**
 * The coordinates are part of the path, as in /stores/getclosest/59.3346/18.0622, so requests for
 * different places can be counted apart.
 */
const closestRequests = (point: { latitude: number; longitude: number }) =>
  sandbox.requests({ service: 'backend-production', path: `/stores/getclosest/${point.latitude}/${point.longitude}` });
const geocodeRequests = () => sandbox.requests({ service: 'maps', path: '/maps/api/geocode/json' });
const latlng = (point: { latitude: number; longitude: number }) => `${point.latitude},${point.longitude}`;
/**
 * Returns the complete list, so expecting one entry also rules out any other lookup.
 */
const geocodeLatlngs = async () => (await geocodeRequests()).map((request) => request.query.latlng);
const autocompleteRequests = () => sandbox.requests({ service: 'maps', path: '/maps/api/place/autocomplete/json' });

/** The address screen as the first screen of the address-and-store stack, its closest stores loaded. */
async function openScreen(opening: Opening = { usedBefore: true }) {
  // Has to be stored before the render, because the flag decides whether the screen asks the
  // device for its position while opening.
  if (opening.usedBefore) await AsyncStorage.setItem(USED_BEFORE_KEY, 'yep');
  const store = storeAt(opening);
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <AddressStoreStack />
    </NavigationContainer>,
    store,
  );
  await screen.findByText('Hämta närmaste butik');
  const point = opening.point ?? DROTTNINGGATAN_53;
  // [200] means exactly one request for this point, already answered.
  await waitFor(async () => expect((await closestRequests(point)).map((request) => request.status)).toEqual([200]));
  // The answer must also have reached the store, or it could later replace stores that a test sets
  // by hand.
  await waitFor(() => expect(store.getState().stores.state).toBe('IDLE'));
  return { store, navigation };
}

/** The map comes to rest showing `region`. */
const rest = (region: Parameters<NonNullable<ReturnType<typeof mapsStandIn>['current']>['rest']>[0]) =>
  act(() => {
    const map = mapsStandIn().current;
    // Without the throw, a stop that never reached a map would let the tests of ignored stops
    // pass.
    if (!map) throw new Error('no map on screen');
    map.rest(region);
  });

const confirm = () => fireEvent.press(screen.getByText('Hämta närmaste butik'));
const alertTitles = () => alert.mock.calls.map(([title]) => title as string);
const field = () => screen.getByTestId('address-field');

describe('opening the address screen', () => {
  test('where no store was ever chosen, it moves the map to the device and shows the address there', async () => {
    // Both answers are set before opening, since the unset first-use flag makes the screen ask for
    // them at once.
    permission.mockResolvedValue('granted');
    fix.mockResolvedValue(DROTTNINGGATAN_53);
    // The stored place differs from the fix, so the new address, the animation and the second
    // closest-stores request must come from the device's answer.
    const { store } = await openScreen({ usedBefore: false, point: GOTGATAN_48 });

    await waitFor(() => expect(field()).toHaveDisplayValue('Drottninggatan 53'));
    expect(mapsStandIn().animations).toEqual([at(DROTTNINGGATAN_53)]);
    expect(store.getState().position).toMatchObject({
      ...DROTTNINGGATAN_53,
      address: 'Drottninggatan 53',
      positionState: 'IDLE',
    });
    // The changed position fetches the stores near it.
    await waitFor(async () => expect(await closestRequests(DROTTNINGGATAN_53)).toHaveLength(1));
  });

  test('where a store was chosen before, it asks the device nothing and keeps the stored address', async () => {
    await openScreen({ usedBefore: true, address: 'Götgatan 48', point: GOTGATAN_48 });
    expect(field()).toHaveDisplayValue('Götgatan 48');
    expect(permission).not.toHaveBeenCalled();
    // The stored position reaches the map as its initial region.
    expect(mapsStandIn().current?.props.initialRegion).toEqual(at(GOTGATAN_48));
  });

  test('the position button starts a device fix', async () => {
    permission.mockResolvedValue('granted');
    fix.mockResolvedValue(GOTGATAN_48);
    // The default opening has the first-use flag set, so the device is not asked until the button
    // is pressed.
    await openScreen();
    fireEvent.press(screen.getByTestId('current-position'));
    await waitFor(() => expect(field()).toHaveDisplayValue('Götgatan 48'));
    expect(mapsStandIn().animations).toEqual([at(GOTGATAN_48)]);
  });
});

describe('map stops', () => {
  test('the first after opening is ignored; the next one is turned into the address under the pin', async () => {
    const { store } = await openScreen();
    // This stop uses up the one that is ignored after opening, so the next is looked up.
    await rest(at(HORNSGATAN_64));
    expect(await geocodeRequests()).toEqual([]);

    // The next stop's lookup comes; none for the first may come before it.
    await rest(at(GOTGATAN_48));
    await waitFor(() => expect(field()).toHaveDisplayValue('Götgatan 48'));
    const [geocoding, ...others] = await geocodeRequests();
    expect(others).toEqual([]);
    expect(geocoding.query.latlng).toBe(`${GOTGATAN_48.latitude},${GOTGATAN_48.longitude}`);
    expect(store.getState().position).toMatchObject({ ...GOTGATAN_48, address: 'Götgatan 48' });
  });

  // Four stops are made and only the last is looked up: the first falls to the opening, the second
  // to the raised keyboard, the third to the keyboard having just gone down. They alternate
  // between two places away from the stored one, so none is skipped for being at the stored
  // position.
  test('one while the keyboard is up is ignored, and so is the first after it went down', async () => {
    await openScreen();
    await rest(at(HORNSGATAN_64)); // the opening stop
    await keyboard.show();
    await rest(at(GOTGATAN_48));
    await keyboard.hide();
    await rest(at(HORNSGATAN_64));
    expect(await geocodeRequests()).toEqual([]);
    await rest(at(GOTGATAN_48));
    await waitFor(async () => expect(await geocodeLatlngs()).toEqual([latlng(GOTGATAN_48)]));
  });

  test('one exactly at the stored position does nothing, and leaves the next to be ignored', async () => {
    await openScreen();
    // Equal to the stored position, so it does not use up the stop ignored after opening.
    // GOTGATAN_48 uses that up, and HORNSGATAN_64 becomes the only lookup.
    await rest(at(DROTTNINGGATAN_53));
    await rest(at(GOTGATAN_48));
    expect(await geocodeRequests()).toEqual([]);
    await rest(at(HORNSGATAN_64));
    await waitFor(async () => expect(await geocodeLatlngs()).toEqual([latlng(HORNSGATAN_64)]));
  });

  test('one during a device fix is ignored and leaves the next to be ignored', async () => {
    let answer: (value: 'granted') => void = () => undefined;
    // The permission promise is held open so that the fix is still under way when the map stops;
    // `answer` lets it go on later. The Promise constructor runs its callback at once, so `answer`
    // is the real resolver before the screen opens.
    permission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openScreen({ usedBefore: false });
    await waitFor(() => expect(permission).toHaveBeenCalled());
    await rest(at(GOTGATAN_48));
    // Set before the permission is granted, because the fix is asked for after that. As it fails,
    // no position comes from the device and any lookup must stem from a map stop.
    fix.mockRejectedValue(Object.assign(new Error('no fix'), { code: 'E_LOCATION_TIMEOUT' }));
    await act(async () => answer('granted'));
    // The fix is over by now, yet this stop is still ignored; the one at GOTGATAN_48 below is the
    // first to be looked up.
    await rest(at(HORNSGATAN_64));
    expect(await geocodeRequests()).toEqual([]);
    // The stop after those is looked up, and only it.
    await rest(at(GOTGATAN_48));
    await waitFor(async () => expect(await geocodeLatlngs()).toEqual([latlng(GOTGATAN_48)]));
  });
});

describe('confirming', () => {
  // Confirming needs a house number, a postal code and a town. The house-number case has the other
  // two in place, so only the missing digits can stop it. With nothing set at all, the general
  // alert comes instead of the one about the number.
  test.each([
    ['no address at all', {}, 'Ange en giltig adress för att fortsätta'],
    [
      'an address of letters only, though postal code and town are known',
      { address: 'Drottninggatan ', fullAddress: { postalCode: '111 21', postalTown: 'Stockholm' } },
      'Se till att adressen innehåller gatunummer',
    ],
    [
      'an address without a postal code',
      { address: 'Storgatan 40', fullAddress: { locality: 'Sundbyberg' } },
      'Ange en giltig adress för att fortsätta',
    ],
    [
      'an address without a town of any kind',
      { address: 'Storgatan 40', fullAddress: { postalCode: '172 63' } },
      'Ange en giltig adress för att fortsätta',
    ],
  ])('%s stops with its alert and saves nothing', async (_, opening, title) => {
    const { store, navigation } = await openScreen({ usedBefore: true, ...opening });
    confirm();
    // The whole list is compared, so a second alert would fail the case too.
    expect(alertTitles()).toEqual([title]);
    expect(store.getState().selected.address).toBeNull();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('SelectAddress');
  });

  test('typed text that is not the stored address asks for a suggestion, and keeps the text', async () => {
    const { store } = await openScreen({
      usedBefore: true,
      address: 'Drottninggatan 53',
      fullAddress: DROTTNINGGATAN_PARTS,
    });
    // One character short of the stored address. It still contains a digit and the stored parts
    // are complete, so only the mismatch with the stored address can stop it.
    fireEvent.changeText(field(), 'Drottninggatan 5');
    confirm();
    expect(alertTitles()).toEqual(['Välj en adress bland förslagen']);
    expect(field()).toHaveDisplayValue('Drottninggatan 5');
    expect(store.getState().selected.address).toBeNull();
  });

  test('a valid address is saved, and the store map opens on top', async () => {
    const { store, navigation } = await openScreen({
      usedBefore: true,
      address: 'Drottninggatan 53',
      fullAddress: DROTTNINGGATAN_PARTS,
    });
    confirm();
    expect(alertTitles()).toEqual([]);
    // The selection takes over coordinates, address and parts together from the position being
    // chosen.
    expect(store.getState().selected).toMatchObject({
      ...DROTTNINGGATAN_53,
      address: 'Drottninggatan 53',
      fullAddress: DROTTNINGGATAN_PARTS,
    });
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('SelectStore'));
    // The full route list shows that the map was added on top and the address screen kept beneath
    // it.
    expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual([
      'SelectAddress',
      'SelectStore',
    ]);
  });

  // Only the id and the distance, in kilometres, differ between entries; the name is made from the
  // distance.
  const entry = (id: string, distance: number): StoreEntry => ({
    distance,
    active: true,
    deliveryProviders: [],
    store: {
      id,
      name: `Butik ${distance}`,
      active: true,
      latitude: 59.7,
      longitude: 17.8,
      city: 'Knivsta',
      imageUrlExtra: '',
    },
  });
  // Has to differ from DIRECT_CHOICE_STORE_ID, as its place at the head of the list is what that
  // case tests.
  const OTHER_STORE = '5b1e0001-c0df-4001-9001-7d2f00000101';

  // The direct choice applies to the first store in the list and strictly below 5 km: 4.99 chooses
  // it, 5 does not, and neither does 2 km in second place.
  test.each([
    [
      'the direct-choice store at 4.99 km chooses it and ends the first run',
      [entry(DIRECT_CHOICE_STORE_ID, 4.99)],
      true,
    ],
    ['the direct-choice store at exactly 5 km opens the store map', [entry(DIRECT_CHOICE_STORE_ID, 5)], false],
    ['another store first opens the store map', [entry(OTHER_STORE, 1), entry(DIRECT_CHOICE_STORE_ID, 2)], false],
    ['no stores at all open the store map', [], false],
  ])('%s', async (_, stores, chosen) => {
    // Opened with the first-use flag unset, so finding 'yep' later proves that the choice wrote
    // it.
    const { store, navigation } = await openScreen({
      usedBefore: false,
      address: 'Drottninggatan 53',
      fullAddress: DROTTNINGGATAN_PARTS,
    });
    permission.mockResolvedValue('denied');
    // Replaces the stores loaded at opening. openScreen has already waited for that load to end,
    // so its answer cannot overwrite these.
    act(() => {
      store.dispatch.stores.setStores({ result: stores });
    });
    confirm();
    if (chosen) {
      // The flag is written asynchronously, so it is waited for before the state is read.
      await waitFor(async () => expect(await AsyncStorage.getItem(USED_BEFORE_KEY)).toBe('yep'));
      expect(store.getState().selected.store).toBe(DIRECT_CHOICE_STORE_ID);
      expect(store.getState().intro.showIntro).toBe(false);
      expect(navigation.current?.getCurrentRoute()?.name).toBe('SelectAddress');
    } else {
      await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('SelectStore'));
      expect(store.getState().selected.store).toBeNull();
    }
    // The address is saved on both paths, whether or not a store was chosen.
    expect(store.getState().selected.address).toBe('Drottninggatan 53');
  });
});

describe('the field and the digit row', () => {
  test('erasing to two letters leaves them in the field and searches nothing', async () => {
    await openScreen({ usedBefore: true, address: 'Drottninggatan 53', fullAddress: DROTTNINGGATAN_PARTS });
    // Faked only once the screen is open, so loading runs on the real clock. The four exceptions
    // stay real so that the sandbox requests awaited below can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
    fireEvent.changeText(field(), 'Dr');
    // The async form lets promises settle between timers, so a search started by the delayed
    // report would get under way here.
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(field()).toHaveDisplayValue('Dr');
    expect(await autocompleteRequests()).toEqual([]);
    // A longer text after the pause is searched, and nothing came before it.
    fireEvent.changeText(field(), 'Drot');
    await act(() => jest.advanceTimersByTimeAsync(800));
    // The remaining wait is for a real answer, so the real clock comes back first.
    jest.useRealTimers();
    await waitFor(async () =>
      expect((await autocompleteRequests()).map((request) => request.query.input)).toEqual(['Drot']),
    );
  });

  test('the digit row shows while the keyboard is up, and a digit pressed at once after typing is kept', async () => {
    await openScreen({ usedBefore: true, address: 'Drottninggatan 53', fullAddress: DROTTNINGGATAN_PARTS });
    expect(screen.queryByText('0')).toBeNull();
    await keyboard.show();
    fireEvent.changeText(field(), 'Storgatan ');
    // Pressed while the report of 'Storgatan ' is still pending. The digit joins the text on
    // screen, 'Storgatan ' + 4, and not the stored 'Drottninggatan 53'.
    fireEvent.press(screen.getByText('4'));
    expect(field()).toHaveDisplayValue('Storgatan 4');
    // The search ran for what the field shows, and came answered; the report of the text before the digit was dropped.
    await waitFor(async () => expect((await autocompleteRequests()).map((request) => request.status)).toEqual([200]));
    expect(field()).toHaveDisplayValue('Storgatan 4');
    expect((await autocompleteRequests()).map((request) => request.query.input)).toEqual(['Storgatan 4']);
    await keyboard.hide();
    expect(screen.queryByText('0')).toBeNull();
  });
});

describe('opened without proceed', () => {
  // A navigator of its own with a screen to return to and no SelectStore, so saving has to close
  // the address screen instead of opening the store map.
  const Stack = createNativeStackNavigator();

  test('the button reads "Spara"; where no store map follows, saving closes the screen and fetches the stores again', async () => {
    await AsyncStorage.setItem(USED_BEFORE_KEY, 'yep');
    const store = storeAt({ address: 'Drottninggatan 53', fullAddress: DROTTNINGGATAN_PARTS });
    const navigation = createRef<NavigationContainerRef<ParamListBase>>();
    renderWithStore(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Cart">{() => null}</Stack.Screen>
          <Stack.Screen name="SelectAddress" component={SelectAddress} />
        </Stack.Navigator>
      </NavigationContainer>,
      store,
    );
    // The container must be ready before it can be told to navigate.
    await waitFor(() => expect(navigation.current?.isReady()).toBe(true));
    // `proceed: false` is what turns the button's text from 'Hämta närmaste butik' into 'Spara'.
    act(() => navigation.current?.navigate('SelectAddress', { proceed: false }));
    fireEvent.press(await screen.findByText('Spara'));
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('Cart'));
    expect(store.getState().selected.address).toBe('Drottninggatan 53');
    expect(screen.queryByText('Hämta närmaste butik')).toBeNull();
    // Once as the screen opened, once for the saved address.
    await waitFor(async () => expect(await closestRequests(DROTTNINGGATAN_53)).toHaveLength(2));
  });
});
