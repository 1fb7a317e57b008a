import type { DocumentTitleOptions, LinkingOptions, ParamListBase } from '@react-navigation/native';

import { settings } from '../data/config';
import { navigationRef } from '../data/helpers/navigationService';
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

export const webLinking: LinkingOptions<ParamListBase> | undefined = {
  prefixes: [settings.webAppUrl],
  config: addresses.config,
  getStateFromPath: (path) => addresses.stateFromPath(path),
  getPathFromState: (state) => addresses.pathFromState(state),
};

// Named anew when a screen's options change...
export const webDocumentTitle: DocumentTitleOptions | undefined = { formatter: screenTitle };

// ...and when another screen comes in front, which may have the same options.
function showTitle(): void {
  if (navigationRef.isReady()) document.title = screenTitle(navigationRef.getCurrentOptions(), navigationRef.getCurrentRoute());
}

/**
 * Before the app draws: a page opened at a screen with others under it (a reload, a copied
 * address) gets the addresses of those under it in its history as well, so that the browser's
 * Back leads through the app's own screens before it leaves the app.
 */
export function prepareBrowserPage(): void {
  navigationRef.addListener('state', showTitle);
  const address = `${window.location.pathname}${window.location.search}`;
  const trail = addresses.backTrail(address);
  if (trail.length < 2) return;
  window.history.replaceState(null, '', trail[0]);
  for (const next of trail.slice(1)) window.history.pushState(null, '', next);
}
