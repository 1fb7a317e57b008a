// Helpers for the onboarding screens' tests: a store of every model on the sandbox's production
// environment, the providers a screen finds around it, and the platform keyboard's events.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { PlacePrediction } from '../../src/data/api/schemas/maps';
import { ChangeAppEnvironmentalVariables } from '../../src/data/config';
import { rootModels } from '../../src/data/models/rootModels';
import { initStore } from '../../src/data/models/store';

let switched = false;

export function newOnboardingStore() {
  if (!switched) {
    ChangeAppEnvironmentalVariables();
    switched = true;
  }
  return initStore({ models: rootModels });
}
export type OnboardingStore = ReturnType<typeof newOnboardingStore>;

// A phone's window; the test runner has no native side to measure one.
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

export function renderWithStore(ui: ReactElement, store: OnboardingStore = newOnboardingStore()) {
  const wrap = (node: ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>{node}</Provider>
    </SafeAreaProvider>
  );
  const view = render(wrap(ui));
  return { ...view, store, rerenderWithStore: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** The system keyboard coming up and going down, as the platform reports it. */
export const keyboard = {
  show: () => act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } })),
  hide: () =>
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0 } });
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
    }),
};

export const prediction = (placeId: string, mainText: string, secondaryText?: string): PlacePrediction => ({
  place_id: placeId,
  structured_formatting: { main_text: mainText, ...(secondaryText !== undefined && { secondary_text: secondaryText }) },
});
