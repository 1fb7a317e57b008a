/*
 * Checks the discount-code sheet against a sandboxed backend, from typing a code to its refusal or
 * its place on the cart. Each test opens the sheet over a filled cart, and save types a code,
 * presses "Spara" and waits for the answer. A refusal keeps the sheet open, while a valid code
 * returns to the route beneath it, named "Under".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureConsole } from '../../testing/data/api/testKit';
import { navigationRef, navigationService } from '../data/helpers/navigationService';
import { sandbox, settle, type TestStore } from '../../testing/data/models/orderTestKit';
import { checkoutStore, currentRoute, openOnRootStack } from '../../testing/ordering/checkoutTestKit';
import { Coupon } from './Coupon';

let consoleOutput: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleOutput = captureConsole();
});
afterEach(() => consoleOutput.restore());

async function openSheet(): Promise<TestStore> {
  const store = await checkoutStore();
  await openOnRootStack(store, 'Coupon', Coupon);
  return store;
}

async function save(code: string) {
  fireEvent.changeText(screen.getByTestId('field-coupon'), code);
  await act(async () => fireEvent.press(screen.getByText('Spara')));
  await settle();
}

// Each row pairs a typed code with the reason shown for it. The last two codes end in the same
// general text.
test.each([
  // Milk and bread come to 55.90 kr, below its 500 kr.
  ['STORHANDEL', 'Du behöver handla för minst 500 kr'],
  ['PÅSK2023', 'Kupongen är inte giltig längre'],
  ['VÄLKOMMEN', 'Kupongen har redan förbrukats'],
  ['SLUTSÅLD', 'Ogiltig rabattkod'],
  ['FINNS INTE', 'Ogiltig rabattkod'],
])('%j is refused with %j under the field, and the sheet stays', async (code, text) => {
  await openSheet();
  await save(code);
  expect(screen.getByText(text)).toBeTruthy();
  expect(currentRoute().name).toBe('Coupon');
});

test('"Validerar kupong" shows while the code is checked; a valid code closes the sheet and goes onto the cart', async () => {
  const store = await openSheet();
  // The held answer keeps the check pending until it is released, so the waiting text can be read
  // without depending on timing.
  const held = await sandbox.fault({
    service: 'backend-production',
    path: '/Cart/:cartId/DiscountCode/:code/validate',
    kind: 'delay',
    hold: true,
  });
  // The steps of save are written out here because its settle would wait on an answer that is
  // still being held.
  fireEvent.changeText(screen.getByTestId('field-coupon'), 'RABATT50');
  await act(async () => fireEvent.press(screen.getByText('Spara')));
  expect(screen.getAllByText('Validerar kupong').length).toBeGreaterThan(0);
  await sandbox.release(held.id);
  await settle();
  expect(currentRoute().name).toBe('Under');
  // The code has to arrive in both places: as the coupon in the store and as the 50 kr discount on
  // the cart.
  expect(store.getState().coupon.couponString).toBe('RABATT50');
  expect(store.getState().cart.discountAmount).toBe(50);
});

test('an earlier refusal is gone when the sheet opens again, with an empty field; "Stäng" applies nothing', async () => {
  const store = await openSheet();
  await save('PÅSK2023');
  // Going back and navigating again mounts a new sheet over the same store, so a refusal that was
  // left in the store would show up here.
  act(() => navigationRef.goBack());
  act(() => navigationService.navigate('Coupon'));
  await screen.findByTestId('field-coupon');
  expect(screen.getByTestId('field-coupon').props.value).toBe('');
  expect(screen.queryByText('Kupongen är inte giltig längre')).toBeNull();

  // A valid code is typed on purpose: only the missing "Spara" explains why nothing is applied.
  fireEvent.changeText(screen.getByTestId('field-coupon'), 'RABATT50');
  await act(async () => fireEvent.press(screen.getByText('Stäng')));
  expect(currentRoute().name).toBe('Under');
  expect(store.getState().coupon.couponString).toBeNull();
});
