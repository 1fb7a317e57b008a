import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { modalStackOptions } from '../shell/modalStackOptions';
import { sheetLayout } from '../shell/sheetLayout';
import type { StoreChoiceParamList } from './storeChoiceRoutes';
import { getMapScreen, getSelectAddress, getStoreInfo, getStores } from './storeChoiceScreens';

const Stack = createNativeStackNavigator<StoreChoiceParamList>();
const hidden = { headerShown: false } as const;

/** The stores near the address already chosen, with the address screen as a later step. */
export function StoreStack() {
  return (
    <Stack.Navigator initialRouteName="SelectStore" screenLayout={sheetLayout}>
      <Stack.Screen name="SelectStore" getComponent={getMapScreen} options={hidden} />
      <Stack.Screen name="Stores" getComponent={getStores} options={hidden} />
      {/* Without params: its confirm button reads "Spara". */}
      <Stack.Screen name="SelectAddress" getComponent={getSelectAddress} options={hidden} />
      <Stack.Screen name="StoreInfo" getComponent={getStoreInfo} options={{ ...modalStackOptions }} />
    </Stack.Navigator>
  );
}
