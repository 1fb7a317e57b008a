/*
 * Registers App as the root component after turning native screens on.
 */
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import App from './App';

enableScreens(true);
registerRootComponent(App);
