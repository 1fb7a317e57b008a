import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import { redirectUri } from '../data/auth/loginClient';
import { settings } from '../data/config';
import { navigationRef } from '../data/helpers/navigationService';
import { loginReturnAddress } from '../platform/authSession';
import { screenAddresses } from './screenAddresses';
import { screenTitle } from './screenTitles';

// The browser's address and history follow the screens, and the tab is named after the screen.

const basePath = (() => {
  try {
    return new URL(settings.webAppUrl).pathname.replace(/^\/+|\/+$/g, '');
  } catch {
    return '';
  }
})();

const addresses = screenAddresses({
  basePath,
  rootRouteNames: () => (navigationRef.isReady() ? navigationRef.getRootState()?.routeNames : undefined),
});

const pathOf = (address: string) => {
  try {
    return new URL(address, window.location.href).pathname.replace(/\/+$/, '');
  } catch {
    return null;
  }
};

// A login that took the page away comes back to its redirect address: the page opens again
// where it was left.
const openingAddress = (path: string) =>
  pathOf(path) === pathOf(redirectUri()) ? (loginReturnAddress() ?? path) : path;

export const webLinking: LinkingOptions<ReactNavigation.RootParamList> | undefined = {
  prefixes: [settings.webAppUrl],
  config: addresses.config,
  getStateFromPath: (path) => addresses.stateFromPath(openingAddress(path)),
  getPathFromState: (state) => addresses.pathFromState(state),
};

// Named anew when a screen's options change...
export const webDocumentTitle: DocumentTitleOptions | undefined = { formatter: screenTitle };

// ...and when another screen comes in front, which may have the same options.
function showTitle(): void {
  if (navigationRef.isReady())
    document.title = screenTitle(navigationRef.getCurrentOptions(), navigationRef.getCurrentRoute());
}

/**
 * Before the app draws: a page opened at a screen with others under it (a copied address, a
 * link) gets the addresses of those under it in its history as well, so that the browser's
 * Back leads through the app's own screens before it leaves the app. The login's redirect
 * address is no screen and is left as it is: the code it carries is yet to be read.
 */
export function prepareBrowserPage(): void {
  navigationRef.addListener('state', showTitle);
  // A reload, or a way back to the page, finds the earlier entries where they were.
  const load = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  if (load && load.type !== 'navigate') return;
  const trail = addresses.backTrail(`${window.location.pathname}${window.location.search}`);
  if (trail.length < 2) return;
  window.history.replaceState(null, '', trail[0]);
  for (const next of trail.slice(1)) window.history.pushState(null, '', next);
}
