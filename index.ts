// Gesture support has to load before any screen module.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import App from './src/App';

registerRootComponent(App);
