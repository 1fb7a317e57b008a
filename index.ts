// Gesture support has to load before any screen module.
import './src/platform/gestureSupport';
import { loadSharedBundlesAlongside } from './src/platform/sharedBundles';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { redirectUri } from './src/data/auth/loginClient';
import { returnLoginToOpener } from './src/platform/authSession';
import { appName } from './src/shell/appName';

// Before the first screen bundle is asked for.
loadSharedBundlesAlongside();

function startApp(): void {
  // Loaded here rather than imported: loading the app starts it (its store, its requests), and
  // the login's own window has only to hand the login back to the app that opened it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  const { App } = require('./src/App') as typeof import('./src/App');
  // Expo's native projects and the web ask for "main", which registerRootComponent serves;
  // a native side that asks by the app's own name finds the same component.
  AppRegistry.registerComponent(appName.name, () => App);
  registerRootComponent(App);
}

if (!returnLoginToOpener(redirectUri(), startApp)) startApp();
