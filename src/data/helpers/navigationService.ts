import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { settings } from '../config/settings';
import { openUrl } from '../../platform/openUrl';

/** Attached by the root component to its navigation container. */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

// Models call these from effects that may finish before the container exists or after it is
// gone, so each one does nothing then, and none lets a navigation error reach its caller.
function whenAttached(operation: string, act: () => void): void {
  if (!navigationRef.isReady()) return;
  try {
    act();
  } catch (error) {
    console.warn(`Navigation ${operation} failed`, error);
  }
}

/**
 * To the route's screen: back to it where a stack already holds it, so that going to the tabs
 * from a sheet above them closes the sheet rather than stacking a second set of tabs on it.
 */
function navigate(name: string, params?: object): void {
  whenAttached('navigate', () => navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true })));
}

function dismiss(): void {
  whenAttached('dismiss', () => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

function showWebUrl(url?: unknown): void {
  if (typeof url !== 'string' || url.length === 0) {
    console.log('Url is null');
    return;
  }
  whenAttached('showWebUrl', () => void openUrl(url));
}

function showPrivacyPolicy(): void {
  showWebUrl(settings.privacyPolicyUrl);
}

function resetStack(): void {
  whenAttached('resetStack', () => navigationRef.dispatch(StackActions.popToTop()));
}

type AnyNavigationState = NavigationState | PartialState<NavigationState>;

/** Where a route is open: its own key and the key of the navigator that holds it. */
function findRoute(
  state: AnyNavigationState | undefined,
  name: string,
): { key: string; navigatorKey: string } | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === name && route.key !== undefined && state?.key !== undefined) {
      return { key: route.key, navigatorKey: state.key };
    }
    const nested = findRoute(route.state, name);
    if (nested) return nested;
  }
  return undefined;
}

const openRoute = (name: string) =>
  navigationRef.isReady() ? findRoute(navigationRef.getRootState(), name) : undefined;

/** Whether a screen of this route is open anywhere in the app, on top or not. */
function isRouteOpen(name: string): boolean {
  return openRoute(name) !== undefined;
}

/** Closes the screen of this route wherever it is in its stack; the screens above it stay. */
function dismissRoute(name: string): void {
  whenAttached('dismissRoute', () => {
    const route = openRoute(name);
    if (route) navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: route.navigatorKey });
  });
}

export const navigationService = {
  navigate,
  dismiss,
  dismissModal: dismiss,
  showWebUrl,
  showPrivacyPolicy,
  resetStack,
  isRouteOpen,
  dismissRoute,
};
