/*
 * Lays out a product's picture, name, price and amount control from a single item. It keeps no
 * amount of its own: the number and both handlers pass straight through to the buttons, so the
 * owner of the sheet must hand back the new amount after a press.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import {
  AddRemoveButtons,
  type AddRemoveButtonsProps,
  Image,
  shownName,
  Text,
  textVariants,
} from '../../shell/widgets';
import { sheetPriceText, sheetTitle, type SheetItem } from './sheetItem';

export interface ProductCardProps {
  item: SheetItem;
  amount?: number;
  /**
   * Both handler types are taken from the buttons' own props, so a change of signature there shows
   * up here at compile time.
   */
  increaseAmount?: AddRemoveButtonsProps['increaseAmount'];
  decreaseAmount?: AddRemoveButtonsProps['decreaseAmount'];
  type?: string;
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingTop: 10 },
  picture: { width: 220, height: 220, alignSelf: 'center' },
  name: { fontFamily: Fonts.ulvLostra.regular, fontSize: 22, color: Colors.gray, marginTop: 25 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  price: { flexDirection: 'row', alignItems: 'flex-end' },
  digits: { fontFamily: Fonts.ulvBaldo.siffror, fontSize: 26, color: Colors.red },
  currency: { ...textVariants.headlineLarge, marginLeft: 10 },
});

/** The top of the product sheet: the picture large, the name, the price and the amount control. */
export function ProductCard({ item, amount, increaseAmount, decreaseAmount, type }: ProductCardProps) {
  // Anything but a non-empty string becomes undefined, and the picture is then left out
  // altogether, so the name moves up instead of standing below an empty square.
  const imageUrl = typeof item.imageUrl === 'string' && item.imageUrl !== '' ? item.imageUrl : undefined;
  return (
    <View style={styles.card}>
      {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="contain" alt="" /> : null}
      <Text scalesWithSystem style={styles.name}>
        {sheetTitle(item)}
      </Text>
      <View style={styles.bottom}>
        <View style={styles.price}>
          <Text scalesWithSystem style={styles.digits}>
            {sheetPriceText(item.price)}
          </Text>
          <Text scalesWithSystem style={styles.currency}>
            kr
          </Text>
        </View>
        <AddRemoveButtons
          amount={amount}
          increaseAmount={increaseAmount}
          decreaseAmount={decreaseAmount}
          type={type}
          itemName={shownName(item)}
        />
      </View>
    </View>
  );
}
