import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { modalStackOptions } from '../data/config';
import { MapScreen } from './MapScreen';
import { SelectAddress } from './SelectAddress';
import { StoreInfo } from './StoreInfo';
import { Stores } from './Stores';
import type { StoreChoiceParamList } from './storeChoiceRoutes';

const Stack = createNativeStackNavigator<StoreChoiceParamList>();
const hidden = { headerShown: false } as const;

/** The stores near the address already chosen, with the address screen as a later step. */
export function StoreStack() {
  return (
    <Stack.Navigator initialRouteName="SelectStore">
      <Stack.Screen name="SelectStore" component={MapScreen} options={hidden} />
      <Stack.Screen name="Stores" component={Stores} options={hidden} />
      {/* Without params: its confirm button reads "Spara". */}
      <Stack.Screen name="SelectAddress" component={SelectAddress} options={hidden} />
      <Stack.Screen name="StoreInfo" component={StoreInfo} options={{ ...modalStackOptions }} />
    </Stack.Navigator>
  );
}
