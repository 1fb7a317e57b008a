import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadModelEffects } from '../data/models/rootStore';
import { reportError } from '../platform/crashReporting';
import { ScreenLoadFailed } from './ScreenLoadFailed';

/** Loads a screen's module; an `import()`, so that on the web each screen is a bundle of its own. */
export type ScreenLoader<Props extends object> = () => Promise<ComponentType<Props>>;

type LoadState<Props extends object> =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'loaded'; Screen: ComponentType<Props> };

const styles = StyleSheet.create({
  blank: { flex: 1 },
});

/**
 * The `getComponent` of a route whose screen loads when first shown. Until it has loaded the
 * route shows a blank view; a load that fails is reported and offers to try again.
 * The component handed to the navigator never changes, so a screen keeps its state when the
 * navigator draws again.
 * Register a screen through its loader wherever it is shown, stacks included: the web build
 * moves a module that two bundles import directly into a bundle shared by both.
 */
export function lazyScreen<Props extends object>(load: ScreenLoader<Props>): () => ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;

  // Routes that show the same screen share one load; a failed one is forgotten, so the next
  // try loads anew. The models' effects come with the first screen loaded: a screen asks for
  // its data as it mounts, and would otherwise draw as if there were none while they load.
  const startLoading = () => {
    loading ??= Promise.all([load(), loadModelEffects()]).then(
      ([Screen]) => (loaded = Screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen(props: Props) {
    const [state, setState] = useState<LoadState<Props>>(() =>
      loaded ? { status: 'loaded', Screen: loaded } : { status: 'loading' },
    );

    useEffect(() => {
      if (state.status !== 'loading') return;
      let mounted = true;
      startLoading().then(
        (Screen) => mounted && setState({ status: 'loaded', Screen }),
        (error: unknown) => {
          reportError(error);
          if (mounted) setState({ status: 'failed' });
        },
      );
      return () => {
        mounted = false;
      };
    }, [state.status]);

    if (state.status === 'loaded') return <state.Screen {...props} />;
    if (state.status === 'failed') return <ScreenLoadFailed onRetry={() => setState({ status: 'loading' })} />;
    return <View style={styles.blank} />;
  }
  LazyScreen.displayName = 'LazyScreen';

  return () => LazyScreen;
}
