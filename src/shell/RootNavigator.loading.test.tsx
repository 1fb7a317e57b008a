/*
 * Checks that sheet modules are evaluated on first opening. Each mocked module notes its name when
 * its factory runs and then hands over the real module, so the screens behave as usual. The test
 * reads that list twice: once the tabs are drawn, and again after one sheet has been opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { USED_BEFORE_KEY } from '../data/helpers/firstUse';
import { navigationRef, navigationService } from '../data/helpers/navigationService';
import { rootModels } from '../data/models/rootModels';
import { initStore } from '../data/models/store';
import { RootNavigator } from './RootNavigator';

// Records when a screen's module is first evaluated; the module itself is the real one.
const mockEvaluated: string[] = [];
// Jest lifts these calls above the imports, and accepts the outer array in a factory because its
// name begins with `mock`.
jest.mock('../catalogue/MenuDetail', () => {
  mockEvaluated.push('MenuDetail');
  return jest.requireActual('../catalogue/MenuDetail');
});
jest.mock('../ordering/Cart', () => {
  mockEvaluated.push('Cart');
  return jest.requireActual('../ordering/Cart');
});
jest.mock('../onboarding/SelectAddress', () => {
  mockEvaluated.push('SelectAddress');
  return jest.requireActual('../onboarding/SelectAddress');
});

test("a sheet's module loads when the sheet is first opened, not with the navigator", async () => {
  // With the flag stored, the navigator draws the main set, which has the `Cart` route.
  await AsyncStorage.setItem(USED_BEFORE_KEY, 'yep');
  render(
    <Provider store={initStore({ models: rootModels })}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('Restaurants');
  expect(mockEvaluated).toEqual([]);

  act(() => navigationService.navigate('Cart'));
  expect(await screen.findByTestId('Cart')).toBeOnTheScreen();
  // The other two modules stay unevaluated, so opening one sheet does not load its neighbours.
  expect(mockEvaluated).toEqual(['Cart']);
});
