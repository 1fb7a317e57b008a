/*
 * Opens the address-and-store stack, raises the keyboard and checks that the digit row stays away
 * while the address field remains. The confirm button is looked for again after the keyboard has
 * gone down.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { captureConsole, sandbox } from '../../testing/data/api/testKit';
import { USED_BEFORE_KEY } from '../data/helpers/firstUse';
import { AddressStoreStack } from './AddressStoreStack';
import { keyboard, renderWithStore } from '../../testing/onboarding/onboardingTestKit';

test('Android shows no digit row over its keyboard', async () => {
  await sandbox.reset();
  const consoleOutput = captureConsole();
  // Stored before the render, so the screen opens as on a device where a store was picked before.
  await AsyncStorage.setItem(USED_BEFORE_KEY, 'yep');
  renderWithStore(
    <NavigationContainer>
      <AddressStoreStack />
    </NavigationContainer>,
  );
  await screen.findByText('Hämta närmaste butik');
  await keyboard.show();
  // One key is enough to look for, as the digits are drawn together.
  expect(screen.queryByText('0')).toBeNull();
  expect(screen.getByTestId('address-field')).toBeOnTheScreen();
  await keyboard.hide();
  expect(screen.getByText('Hämta närmaste butik')).toBeOnTheScreen();
  consoleOutput.restore();
});
