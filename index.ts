// Gesture support has to load before any screen module.
import './src/platform/gestureSupport';
import { loadSharedBundlesAlongside } from './src/platform/sharedBundles';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/App';
import { appName } from './src/shell/appName';

// Before the first screen bundle is asked for.
loadSharedBundlesAlongside();

// Expo's native projects and the web ask for "main", which registerRootComponent serves;
// a native side that asks by the app's own name finds the same component.
AppRegistry.registerComponent(appName.name, () => App);
registerRootComponent(App);
