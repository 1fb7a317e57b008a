import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { trackLoad } from '../firstScreen';
import type { CachedImageProps } from './types';

export type { CachedImageProps, PictureSource, ResizeMode } from './types';

type ImageView = ComponentType<CachedImageProps>;

// The image view's library is as large as a screen, and the screens with pictures load after
// the start anyway: on the web it loads as a bundle of its own when the first picture is drawn.
let loaded: ImageView | undefined;
let loading: Promise<ImageView> | undefined;

function loadImageView(): Promise<ImageView> {
  // A failed load is forgotten, so the next picture tries again.
  loading ??= import('./ExpoImageView').then(
    (module) => (loaded = module.ExpoImageView),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const addressOf = (source: CachedImageProps['source']) =>
  typeof source === 'number' ? String(source) : (source.uri ?? '');

/** Counts each picture as a load of the first screen from when it is drawn until it is in or has failed. */
function usePictureLoad(source: CachedImageProps['source'], onLoadEnd: CachedImageProps['onLoadEnd']) {
  const address = addressOf(source);
  const ended = useRef<() => void>(undefined);
  useEffect(() => {
    const end = trackLoad();
    ended.current = end;
    return end;
  }, [address]);
  return useCallback(() => {
    ended.current?.();
    onLoadEnd?.();
  }, [onLoadEnd]);
}

/**
 * The platform's image view, once its bundle is in; until then an empty box of the picture's
 * style keeps its place. A bundle that cannot be loaded counts as a picture that could not be.
 */
export function CachedImage(props: CachedImageProps) {
  const [LoadedView, setLoadedView] = useState<ImageView | undefined>(() => loaded);
  const { onError } = props;
  const loadEnded = usePictureLoad(props.source, props.onLoadEnd);

  useEffect(() => {
    if (LoadedView) return;
    let mounted = true;
    loadImageView().then(
      (view) => mounted && setLoadedView(() => view),
      () => {
        if (!mounted) return;
        loadEnded();
        onError?.();
      },
    );
    return () => {
      mounted = false;
    };
  }, [LoadedView, onError, loadEnded]);

  if (LoadedView) return <LoadedView {...props} onLoadEnd={loadEnded} />;
  // Image-only style keys mean nothing to the box.
  return <View style={props.style as StyleProp<ViewStyle>} testID={props.testID} />;
}
