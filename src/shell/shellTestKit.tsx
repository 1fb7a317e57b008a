// Helpers for the shell's component tests: a store of every model, and the providers a
// screen finds around it in the app.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { rootModels } from '../data/models/rootModels';
import { initStore } from '../data/models/store';

export const newShellStore = () => initStore({ models: rootModels });
export type ShellStore = ReturnType<typeof newShellStore>;

// A phone's window; the test runner has no native side to measure one.
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

export function withProviders(ui: ReactElement, store: ShellStore) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>{ui}</Provider>
    </SafeAreaProvider>
  );
}

/** Renders `ui` inside the app's providers, over a fresh store (or the one given). */
export function renderInApp(ui: ReactElement, store: ShellStore = newShellStore()) {
  const view = render(withProviders(ui, store));
  return { ...view, store, rerenderInApp: (next: ReactElement) => view.rerender(withProviders(next, store)) };
}
