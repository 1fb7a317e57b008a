/*
 * Runs the Stores screen against a sandbox backend and the real state store, from the request for
 * the closest stores to the rows on screen. A test first places stores at chosen distances and
 * sets up any fault, then opens the list, because opening it sends the first request. The sandbox,
 * the device storage and the console capture are set up afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { pointNorthOf } from '../../sandbox/storeFixtureAt';
import { captureConsole, sandbox } from '../../testing/data/api/testKit';
import { Colors } from '../shell/theme';
import { resetClock, setClock } from '../data/helpers/clock';
import { navigationRef } from '../data/helpers/navigationService';
import {
  DROTTNINGGATAN_53,
  renderStoreChoice,
  settle,
  storeAt,
  storeAtAddress,
} from '../../testing/onboarding/storeChoiceTestKit';
import { Stores } from './Stores';

/**
 * The route pattern serves two purposes: it picks the requests a fault applies to and the requests
 * that are counted.
 */
const CLOSEST = '/stores/getclosest/:lat/:lng';
/**
 * Takes a single digit; two digits would make the first group nine characters long and break the
 * 8-4-4-4-12 form.
 */
const guid = (n: number) => `5b1e00c${n}-c0de-400${n}-900${n}-7d2f0000c${n}0${n}`;

/** A store `km` north of the address, named after its distance. */
const storeKmAway = (n: number, km: number, changes = {}) =>
  storeAt(guid(n), `Brisko ${km} km`, pointNorthOf(DROTTNINGGATAN_53, km), changes);

let consoleOutput: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  await sandbox.reset();
  await AsyncStorage.clear();
  consoleOutput = captureConsole();
});

// Settling comes first, so work still running at the end of a test meets the captured console and
// the pinned clock, not the restored ones.
afterEach(async () => {
  await settle();
  consoleOutput.restore();
  resetClock();
});

/**
 * Returns the state store so that a test can read what the screen does not show, such as
 * stores.state or the selected store.
 */
function openList() {
  const store = storeAtAddress();
  renderStoreChoice(store, { Stores }, ['SelectStore', 'Stores']);
  return store;
}

/** Band titles and store names, top to bottom. */
const listed = () => screen.getAllByText(/ KM$|^Brisko /).map((text) => text.props.children as string);

describe('the distance bands', () => {
  test('stores under 10, from 10 and from 20 km each under their band; from 30 km none', async () => {
    // Each edge is tried from both sides: 9.99 and 10, 19.5 and 20, 29.9 and 30. A band includes
    // its lower limit and leaves out its upper one.
    await sandbox.setStores([
      storeKmAway(1, 9.99),
      storeKmAway(2, 10),
      storeKmAway(3, 19.5),
      storeKmAway(4, 20),
      storeKmAway(5, 29.9, { active: false }),
      storeKmAway(6, 30),
    ]);
    openList();
    // Checked right after rendering with no await between, before an answer from the sandbox can
    // have replaced the loader.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.findByText('MINDRE ÄN 10 KM');
    expect(listed()).toEqual([
      'MINDRE ÄN 10 KM',
      'Brisko 9.99 km',
      '10-20 KM',
      'Brisko 10 km',
      'Brisko 19.5 km',
      '20-30 KM',
      'Brisko 20 km',
      // Inactive, but within 30 km: listed like the others.
      'Brisko 29.9 km',
    ]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('nothing under 30 km: the empty message under the header', async () => {
    // The backend does know two stores, but both lie at 30 km or more. The message thus depends on
    // what is left after banding, not on an empty answer.
    await sandbox.setStores([storeKmAway(1, 30), storeKmAway(2, 45)]);
    openList();
    await screen.findByText('Det finns inga aktiva\nbriskobutiker i ditt område');
    expect(screen.getByText('Vi öppnar nya i rask takt,\nkolla igen nästa vecka.')).toBeTruthy();
  });
});

describe('a failed load', () => {
  // The subtitle has three sources: the detail text of the answer, a general text when that detail
  // is empty, and a text of its own when no answer arrives.
  test.each([
    [
      'a failure with a text',
      { kind: 'status', status: 500, body: { detail: 'Tjänsten är inte tillgänglig' } },
      'Tjänsten är inte tillgänglig',
    ],
    [
      'a failure with an empty text',
      { kind: 'status', status: 503, body: { detail: '' } },
      'Kontrollera din internetanslutning',
    ],
    ['a lost connection', { kind: 'drop' }, 'Kontrollera din internetuppkoppling och försök igen.'],
  ] as const)('%s shows the error card; "Försök igen" loads the list again', async (_case, fault, subtitle) => {
    await sandbox.setStores([storeKmAway(1, 2)]);
    // With times set to 1 only the request sent on opening fails, so the retry gets through. It
    // has to be set before openList for that reason.
    await sandbox.fault({ service: 'backend-production', path: CLOSEST, times: 1, ...fault });
    openList();
    await screen.findByText('Något gick fel');
    expect(screen.getByText(subtitle)).toBeTruthy();

    await userEvent.press(screen.getByText('Försök igen'));
    await screen.findByText('Brisko 2 km');
    expect(screen.queryByText('Något gick fel')).toBeNull();
    // One request from opening the screen and one from the button; a third would mean that
    // something else also reloads.
    expect(await sandbox.requests({ path: CLOSEST })).toHaveLength(2);
  });

  test('a failed pull turns the list into the error card', async () => {
    await sandbox.setStores([storeKmAway(1, 2)]);
    openList();
    await screen.findByText('Brisko 2 km');
    // Set up only after the first load has succeeded, so that it hits the pull and not the request
    // sent on opening.
    await sandbox.fault({ service: 'backend-production', path: CLOSEST, times: 1, kind: 'drop' });
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await screen.findByText('Något gick fel');
  });
});

describe('the rows', () => {
  test('a pull keeps the list while it reloads', async () => {
    await sandbox.setStores([storeKmAway(1, 2)]);
    const store = openList();
    await screen.findByText('Brisko 2 km');
    // The answer is held back until release is called with this id, which keeps the reload open
    // long enough to look at the screen in the middle of it.
    const held = await sandbox.fault({
      service: 'backend-production',
      path: CLOSEST,
      times: 1,
      kind: 'delay',
      hold: true,
    });
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    // The state has to be reached before the two checks below, or they could pass on the list as
    // it was before the pull began.
    await waitFor(() => expect(store.getState().stores.state).toBe('REFRESHING'));
    expect(screen.getByText('Brisko 2 km')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    await sandbox.release(held.id);
    await waitFor(() => expect(store.getState().stores.state).toBe('IDLE'));
    expect(await sandbox.requests({ path: CLOSEST })).toHaveLength(2);
  });

  test.each([
    ['open', '2027-01-02T12:00:00+01:00', 'Öppet just nu (08:00-22:00)', Colors.headerBlack],
    ['closed, with its hours of today', '2027-01-02T22:30:00+01:00', 'Stängt just nu (08:00-22:00)', Colors.lightGray],
  ])('a store %s', async (_case, instant, status, color) => {
    // Pinned before the list opens, because a row works out its status while it renders. At 22:30
    // the store has been closed for half an hour and still names its hours.
    setClock({ now: () => Date.parse(instant), timeZone: 'Europe/Stockholm' });
    await sandbox.setStores([storeKmAway(1, 2)]);
    openList();
    const text = await screen.findByText(status);
    expect(StyleSheet.flatten(text.props.style).color).toBe(color);
  });

  test('a press makes the store the customer\'s and goes on to "Restaurants"', async () => {
    await sandbox.setStores([storeKmAway(1, 2), storeKmAway(2, 12)]);
    const store = openList();
    await userEvent.press(await screen.findByText('Brisko 12 km'));
    await screen.findByTestId('Restaurants');
    // The pressed store is the second one, in another band than the first, so the id shows that
    // the row passed on its own store.
    expect(store.getState().selected.store).toBe(guid(2));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Restaurants');
  });
});
