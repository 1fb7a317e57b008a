import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontsDrawable } from '../platform/fontWait';

const styles = StyleSheet.create({
  blank: { flex: 1 },
});

/**
 * The `getComponent` of a screen that ships with the start and draws in its own faces from its
 * first frame: a blank view until those can be drawn. Only the web waits; the phones have every
 * family before anything draws.
 */
export function screenAfterFonts<Props extends object>(
  Screen: ComponentType<Props>,
  families: readonly string[],
): () => ComponentType<Props> {
  function ScreenAfterFonts(props: Props) {
    const [waiting] = useState(() => fontsDrawable(families));
    const [drawable, setDrawable] = useState(waiting === null);

    useEffect(() => {
      if (drawable || !waiting) return;
      let mounted = true;
      void waiting.then(() => mounted && setDrawable(true));
      return () => {
        mounted = false;
      };
    }, [drawable, waiting]);

    return drawable ? <Screen {...props} /> : <View style={styles.blank} />;
  }
  ScreenAfterFonts.displayName = 'ScreenAfterFonts';
  return () => ScreenAfterFonts;
}
