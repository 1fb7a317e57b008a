import { Dimensions, StyleSheet, View } from 'react-native';

import { Image } from '../../shell/widgets';
import { MaskedView } from '../../platform/maskedView';

// The window as it was when the app started.
const WINDOW_WIDTH = Dimensions.get('window').width;

const styles = StyleSheet.create({
  area: { height: 177, width: WINDOW_WIDTH },
  picture: { height: 177, width: WINDOW_WIDTH },
  // Stretched sideways, the rounded bottom corners make one wide arc.
  arc: {
    height: 200,
    width: WINDOW_WIDTH,
    backgroundColor: 'black',
    borderBottomLeftRadius: WINDOW_WIDTH / 2,
    borderBottomRightRadius: WINDOW_WIDTH / 2,
    transform: [{ scaleX: 1.5 }],
  },
});

/** The recipe's picture across the screen, its lower edge cut to a wide downward arc. */
export function RecipePicture({ imageUrl }: { imageUrl?: string | null }) {
  return (
    <View style={styles.area}>
      <MaskedView style={styles.area} maskElement={<View style={styles.arc} />}>
        <Image source={imageUrl ? { uri: imageUrl } : null} resizeMode="cover" style={styles.picture} alt="" />
      </MaskedView>
    </View>
  );
}
