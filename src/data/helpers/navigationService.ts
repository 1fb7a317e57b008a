import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { settings } from '../config/settings';
import { openUrl } from '../../platform/openUrl';

/** Attached by the root component to its navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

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

function navigate(name: string, params?: object): void {
  whenAttached('navigate', () => navigationRef.dispatch(CommonActions.navigate(name, params)));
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

export const navigationService = {
  navigate,
  dismiss,
  dismissModal: dismiss,
  showWebUrl,
  showPrivacyPolicy,
  resetStack,
};
