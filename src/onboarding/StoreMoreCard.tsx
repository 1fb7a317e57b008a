/*
 * Offers two ways on when no listed store suits: trying another address or showing the stores with
 * pickup. The card holds no state and leaves both actions to its parent through callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, shadowStyle } from '../shell/theme';
import { NormalButton, Text, textVariants } from '../shell/widgets';

/**
 * Left and right do not describe the layout: the buttons are stacked, with `onRightPress` on the
 * upper and `onLeftPress` on the lower, inverted one.
 */
export interface StoreMoreCardProps {
  /** "Visa butiker med avhämtning". */
  onLeftPress?: () => void;
  /** "Prova en annan adress". */
  onRightPress?: () => void;
}

/** The last card of the store map's row, for a customer who found no store there. */
export function StoreMoreCard({ onLeftPress, onRightPress }: StoreMoreCardProps) {
  // The outer column pushes the card to its bottom edge, so it lines up low when the row is taller
  // than the card.
  return (
    <View style={styles.column} testID="store-more-card">
      <View style={styles.card}>
        <Text style={styles.title}>Hittade du ingen butik?</Text>
        <Text style={styles.text}>Det finns tyvärr ingen Briskobutik som kan leverera till denna adress</Text>
        <View style={styles.buttons}>
          <NormalButton
            text="Prova en annan adress"
            onPress={onRightPress}
            fontSize={16}
            style={styles.button}
            innerStyle={styles.buttonInner}
          />
          <NormalButton
            text="Visa butiker med avhämtning"
            inverted
            onPress={onLeftPress}
            fontSize={16}
            style={styles.button}
            innerStyle={styles.buttonInner}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Each card takes 320 of the row, 300 plus 10 on either side. The buttons are placed from the
 * card's bottom and take 40 + 12 + 40 = 92, so with the offset of 24 the texts must end 116 above
 * the lower edge. `button` and `buttonInner` share the height of 40 and have to change together.
 */
const styles = StyleSheet.create({
  column: { width: 300, marginHorizontal: 10, justifyContent: 'flex-end' },
  card: {
    ...shadowStyle,
    height: 355,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 40,
    backgroundColor: Colors.white,
  },
  title: { textAlign: 'center', fontFamily: Fonts.ulvLostra.medium, fontSize: 20, color: Colors.black },
  text: { marginTop: 12, textAlign: 'center', ...textVariants.bodyLarge },
  buttons: { position: 'absolute', left: 20, right: 20, bottom: 24, gap: 12 },
  button: { height: 40, borderRadius: 20 },
  buttonInner: { height: 40 },
});
