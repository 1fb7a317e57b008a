import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { modalStackOptions } from '../data/config';
import { MapScreen } from './MapScreen';
import { SelectAddress } from './SelectAddress';
import { StoreInfo } from './StoreInfo';
import { Stores } from './Stores';
import type { StoreChoiceParamList } from './storeChoiceRoutes';

const Stack = createNativeStackNavigator<StoreChoiceParamList>();
const hidden = { headerShown: false } as const;

/** Address first, then the stores near it: the first run, and a change of address from the main screens. */
export function AddressStoreStack() {
  return (
    <Stack.Navigator initialRouteName="SelectAddress">
      <Stack.Screen name="SelectAddress" component={SelectAddress} options={hidden} initialParams={{ proceed: true }} />
      <Stack.Screen name="SelectStore" component={MapScreen} options={hidden} />
      <Stack.Screen name="Stores" component={Stores} options={hidden} />
      <Stack.Screen name="StoreInfo" component={StoreInfo} options={{ ...modalStackOptions }} />
    </Stack.Navigator>
  );
}
