import { AppState, type AppStateStatus } from 'react-native';

import type { OnAppHidden } from './types';

export type { OnAppHidden } from './types';

// "inactive" comes first on iOS (app switcher, a call): the app may be ended without ever
// reaching "background".
const HIDDEN: readonly AppStateStatus[] = ['background', 'inactive'];

export const onAppHidden: OnAppHidden = (listener) => {
  const subscription = AppState.addEventListener('change', (status) => {
    if (HIDDEN.includes(status)) listener();
  });
  return () => subscription.remove();
};
