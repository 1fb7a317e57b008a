import { StyleSheet, View } from 'react-native';

import { Image } from '../../shell/widgets';
import { MaskedView } from '../../platform/maskedView';
import { useWindowSize } from '../../platform/windowSize';

const styles = StyleSheet.create({
  area: { height: 177 },
  picture: { height: 177 },
  // Stretched sideways, the rounded bottom corners make one wide arc.
  arc: {
    height: 200,
    backgroundColor: 'black',
    transform: [{ scaleX: 1.5 }],
  },
});

/** The recipe's picture across the screen, its lower edge cut to a wide downward arc. */
export function RecipePicture({ imageUrl }: { imageUrl?: string | null }) {
  const { width } = useWindowSize();
  const wide = { width };
  return (
    <View style={[styles.area, wide]}>
      <MaskedView
        style={[styles.area, wide]}
        maskElement={
          <View
            style={[styles.arc, { width, borderBottomLeftRadius: width / 2, borderBottomRightRadius: width / 2 }]}
          />
        }
      >
        <Image source={imageUrl ? { uri: imageUrl } : null} resizeMode="cover" style={[styles.picture, wide]} alt="" />
      </MaskedView>
    </View>
  );
}
