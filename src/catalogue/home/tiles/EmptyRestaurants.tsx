/*
 * Shows a fixed message that the restaurants are closed, with a button that moves the customer to
 * another tab. It takes no props, so whoever draws it decides when it applies. The card's width
 * comes from the window and its decorations from bundled pictures.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/images';
import { Colors, shadowStyle } from '../../../shell/theme';
import { useWindowSize } from '../../../platform/windowSize';
import { Image, NormalButton, Text, textVariants } from '../../../shell/widgets';
import type { MenuStackNavigation } from '../../catalogueRoutes';

/**
 * The two pictures start outside the card and are cut by its hidden overflow: the sugar snaps, 99
 * high from -30, show their lower 69, and the tomatoes, 73 high from -15, show 58.
 */
const styles = StyleSheet.create({
  outer: { ...shadowStyle },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingVertical: 30,
    overflow: 'hidden',
    shadowColor: Colors.gray,
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 20,
    elevation: 4,
  },
  sugarSnaps: { position: 'absolute', width: 88, height: 99, top: -30, left: -10 },
  tomatoes: { position: 'absolute', width: 92, height: 73, top: -15, right: -15 },
  text: { ...textVariants.headline, textAlign: 'center' },
  button: { marginHorizontal: 40, marginTop: 30, height: 40 },
  buttonInner: { height: 40 },
});

/** Stands in for the restaurants while there are none to show, and leads to the grocery tab. */
export function EmptyRestaurants() {
  // The hook needs a navigator above this component and throws without one.
  const navigation = useNavigation<MenuStackNavigation>();
  // The card is 45 narrower than the window: 345 wide in a window of 390.
  const { width } = useWindowSize();
  return (
    <View style={styles.outer}>
      <View style={[styles.card, { width: width - 45 }]}>
        <Image source={Images.closedSugarsnaps} style={styles.sugarSnaps} alt="" />
        <Image source={Images.tomatos} style={styles.tomatoes} alt="" />
        <Text style={styles.text}>{'Just nu har\nrestaurangen stängt'}</Text>
        <NormalButton
          text="Handla varor från ULV Brisko"
          onPress={() => navigation.navigate('ItemsTab')}
          style={styles.button}
          innerStyle={styles.buttonInner}
        />
      </View>
    </View>
  );
}
