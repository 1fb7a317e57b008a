/*
 * Checks that the courier instruction is edited on a copy and reaches the store only through
 * "Spara". Each test puts an instruction in a new store, opens the sheet over it, and compares the
 * field with the stored value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '../data/helpers/navigationService';
import { newStore, type TestStore } from '../../testing/data/models/orderTestKit';
import { currentRoute, openOnRootStack } from '../../testing/ordering/checkoutTestKit';
import { CourierMessage } from './CourierMessage';

/**
 * A function and not a constant, so each use finds the field as it is now, including after the
 * sheet has been opened again.
 */
const field = () => screen.getByTestId('field-courier-message');

async function openSheet(stored: string): Promise<TestStore> {
  const store = newStore();
  // The instruction is stored before the sheet mounts, because the field takes its starting text
  // from the store.
  store.dispatch.selected.setCourierMessage(stored);
  await openOnRootStack(store, 'CourierMessage', CourierMessage);
  return store;
}

async function reopen() {
  act(() => navigationService.navigate('CourierMessage'));
  await screen.findByTestId('field-courier-message');
}

test('the sheet shows the stored instruction; "Spara" keeps the edit, also an empty one', async () => {
  const store = await openSheet('Portkod 1234');
  expect(field().props.value).toBe('Portkod 1234');
  expect(field().props.autoFocus).toBe(true);

  fireEvent.changeText(field(), 'Portkod 1234, våning 3');
  // Typing alone must not touch the store; the old text stays there until "Spara" is pressed.
  expect(store.getState().selected.courierMessage).toBe('Portkod 1234');
  await act(async () => fireEvent.press(screen.getByText('Spara')));
  expect(store.getState().selected.courierMessage).toBe('Portkod 1234, våning 3');
  expect(currentRoute().name).toBe('Under');

  await reopen();
  // Saving an empty text has to overwrite the old instruction, since this is how a customer
  // removes it.
  fireEvent.changeText(field(), '');
  await act(async () => fireEvent.press(screen.getByText('Spara')));
  expect(store.getState().selected.courierMessage).toBe('');
});

// Both ways out without saving go through the same steps, so they share one test.
test.each([
  ['"Stäng"', () => fireEvent.press(screen.getByText('Stäng'))],
  ['the close cross', () => fireEvent.press(screen.getByTestId('header-close'))],
])('%s drops the edit', async (_, close) => {
  const store = await openSheet('Ring på');
  fireEvent.changeText(field(), 'Lämna vid dörren');
  await act(async () => close());
  expect(currentRoute().name).toBe('Under');
  expect(store.getState().selected.courierMessage).toBe('Ring på');
});

test('a change of the stored instruction while the sheet is open replaces the text being edited', async () => {
  const store = await openSheet('Ring på');
  fireEvent.changeText(field(), 'Lämna vid dörren');
  // The store changes after the user has typed, and the stored text wins: the unsaved "Lämna vid
  // dörren" is lost.
  act(() => {
    store.dispatch.selected.setCourierMessage('Portkod 4321');
  });
  expect(field().props.value).toBe('Portkod 4321');
});
