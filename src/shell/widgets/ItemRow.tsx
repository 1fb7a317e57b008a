import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../theme';
import { Button } from './Button';
import { HighlightButton } from './HighlightButton';
import { Image } from './Image';
import { AddRemoveButtons, type AddRemoveButtonsProps } from './AddRemoveButtons';
import { rowPriceText, shownName } from './rowPrice';
import { Text, textVariants } from './Text';

/** The fields a row shows; a product and a cart line both carry them. */
export interface RowItem {
  /**
   * Null, missing and empty all leave the picture out, so no gap is kept for it.
   */
  imageUrl?: string | null;
  name?: string | null;
  groceryDisplayName?: string | null;
  displayName?: string | null;
  description?: string | null;
  /**
   * Goes to rowPriceText as it is, null included; the "kr" beside it is drawn in any case.
   */
  price?: number | null;
}

export interface ItemRowProps {
  /**
   * The whole item is given to shownName, which picks the name to show.
   */
  item: RowItem;
  amount?: number;
  increaseAmount?: AddRemoveButtonsProps['increaseAmount'];
  decreaseAmount?: AddRemoveButtonsProps['decreaseAmount'];
  /** A press anywhere but on the amount control's buttons. */
  onPress?: () => void;
  /**
   * Not read here, only handed to the amount control.
   */
  type?: string;
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 18 },
  picture: { width: 65, height: 65, marginRight: 12 },
  texts: { flex: 1, justifyContent: 'space-between' },
  name: { fontFamily: Fonts.ulvBaldo.light, fontSize: 16, color: Colors.gray, marginRight: 40 },
  description: { ...textVariants.bodyMuted },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  price: { flexDirection: 'row', alignItems: 'flex-end' },
  digits: { ...textVariants.priceRed },
  currency: { fontFamily: Fonts.ulvLostra.medium, fontSize: 18, color: Colors.red, marginLeft: 10 },
});

/** One product: picture, name, description, price and the amount control. */
export function ItemRow({ item, amount, increaseAmount, decreaseAmount, onPress, type }: ItemRowProps) {
  const description = item.description;
  const name = shownName(item);
  return (
    // The whole row answers a press, but to a screen reader and the keyboard the row's press is its
    // name, beside the amount buttons rather than around them.
    <HighlightButton onPress={onPress} style={styles.row} testID="product-row" pointerOnly>
      {item.imageUrl ? <Image source={{ uri: item.imageUrl }} style={styles.picture} alt="" /> : null}
      <View style={styles.texts}>
        <Button onPress={onPress}>
          <Text numberOfLines={2} style={styles.name} testID="row-name">
            {name}
          </Text>
        </Button>
        {description ? (
          <Text style={styles.description} testID="row-description">
            {description}
          </Text>
        ) : null}
        <View style={styles.bottom}>
          <View style={styles.price}>
            <Text scalesWithSystem style={styles.digits} testID="row-price">
              {rowPriceText(item.price)}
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
            itemName={name}
          />
        </View>
      </View>
    </HighlightButton>
  );
}
