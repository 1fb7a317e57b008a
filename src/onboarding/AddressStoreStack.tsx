/*
 * Builds the stack that leads from choosing an address to choosing a store, starting at
 * SelectAddress with `proceed` set to true. The screens come through `getComponent`, so each
 * getter runs when its screen is first rendered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { modalStackOptions } from '../shell/modalStackOptions';
import { sheetLayout } from '../shell/sheetLayout';
import type { StoreChoiceParamList } from './storeChoiceRoutes';
import { getMapScreen, getSelectAddress, getStoreInfo, getStores } from './storeChoiceScreens';

/**
 * Created once, outside the component: a new navigator on each render would remount the screens
 * and lose the navigation state.
 */
const Stack = createNativeStackNavigator<StoreChoiceParamList>();
const hidden = { headerShown: false } as const;

/** Address first, then the stores near it: the first run, and a change of address from the main screens. */
export function AddressStoreStack() {
  return (
    <Stack.Navigator initialRouteName="SelectAddress" screenLayout={sheetLayout}>
      <Stack.Screen
        name="SelectAddress"
        getComponent={getSelectAddress}
        options={hidden}
        initialParams={{ proceed: true }}
      />
      <Stack.Screen name="SelectStore" getComponent={getMapScreen} options={hidden} />
      <Stack.Screen name="Stores" getComponent={getStores} options={hidden} />
      <Stack.Screen name="StoreInfo" getComponent={getStoreInfo} options={{ ...modalStackOptions }} />
    </Stack.Navigator>
  );
}
