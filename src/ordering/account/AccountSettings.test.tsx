/*
 * Opens the contact details by way of the account menu, as a customer would, and compares what is
 * typed or pressed with the user model. The logout test also looks into the secure storage, since
 * logging out has to clear both the store's login and the stored keys.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { secureStoreFake } from '../../../jest/secureStoreFake';
import {
  animationsDone,
  currentRoute,
  logIn,
  newAccountStore,
  renderAccountStack,
  type AccountStore,
} from '../../../testing/ordering/accountTestKit';

/**
 * Values a test wants to see in the fields are set in the store before this call. It ends after
 * the transition, so presses and typing meet a screen at rest.
 */
async function openSettings(store: AccountStore) {
  await logIn(store);
  await renderAccountStack(store);
  await userEvent.press(await screen.findByText('Mina uppgifter'));
  await screen.findByText('Logga ut');
  await animationsDone();
}

describe('AccountSettings', () => {
  test('shows the name, which takes no input, and writes each change of phone and e-mail into the model', async () => {
    const store = newAccountStore();
    store.dispatch.user.setPhone('070-111 22 33');
    await openSettings(store);

    expect(screen.getByDisplayValue('Åsa Öst').props.editable).toBe(false);
    const phone = screen.getByDisplayValue('070-111 22 33');
    await userEvent.clear(phone);
    // Clearing a field must write an empty string, not leave the old number in the model.
    expect(store.getState().user.phone).toBe('');
    await userEvent.type(phone, '0701234567');
    expect(store.getState().user.phone).toBe('0701234567');

    const email = screen.getByDisplayValue('asa.ost@brisko.example');
    await userEvent.clear(email);
    await userEvent.type(email, 'asa@ost.example');
    expect(store.getState().user.email).toBe('asa@ost.example');
    await animationsDone();
  });

  test('"Logga ut" returns to the logged-out screen; the login goes, the contact details stay', async () => {
    const store = newAccountStore();
    store.dispatch.user.setPhone('0701234567');
    await openSettings(store);
    await userEvent.press(screen.getByText('Logga ut'));

    await waitFor(() => expect(currentRoute()).toBe('AccountContainer'));
    expect(await screen.findByText('Logga in')).toBeOnTheScreen();
    expect(store.getState().user).toMatchObject({
      loggedIn: false,
      userId: null,
      householdId: null,
      name: 'Åsa Öst',
      phone: '0701234567',
      email: 'asa.ost@brisko.example',
    });
    // Retried because the keys may be removed after the screen has already changed; keys other
    // than these three are ignored.
    await waitFor(() =>
      expect(
        [...secureStoreFake().values.keys()].filter((key) => ['token', 'refresh_token', 'pnr'].includes(key)),
      ).toEqual([]),
    );
  });
});
