/*
 * Draws a pill-shaped button with a label, a count and a price. The count is worked out from the
 * amount and the price, but the price text is `price` as given, not multiplied by the count.
 * Disabling it swaps the handler for null as well as changing the colours.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { HighlightButton, Text, type LabelledButtonProps } from '../../shell/widgets';
import { AmountBox } from './AmountBox';
import { priceText } from './texts';

export interface AddToCartButtonProps extends LabelledButtonProps {
  style?: StyleProp<ViewStyle>;
  /** False: a press does nothing. */
  enabled?: boolean;
  fontSize?: number;
  /** Kronor. */
  price?: number;
  /**
   * Left out, it counts as 0, which a priced item shows as 1.
   */
  amount?: number;
}

/**
 * The radius is half the height, which rounds the ends fully. The pill has no radius of its own,
 * so the frame's hidden overflow is what shapes its background.
 */
const styles = StyleSheet.create({
  frame: { height: 56, borderRadius: 28, overflow: 'hidden' },
  pill: {
    height: 56,
    paddingHorizontal: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontFamily: Fonts.ulvBaldo.bold, color: Colors.white },
  right: { flexDirection: 'row', alignItems: 'center' },
  price: { fontFamily: Fonts.ulvBaldo.siffror, fontSize: 16, color: Colors.white },
});

/** The number the button shows: the amount, or 1 for a priced item with no amount given. */
export function shownAmount(amount: number, price: number): number {
  // A non-zero amount wins whatever the price: 3 at price 0 shows 3.
  if (amount !== 0) return amount;
  // With amount 0, a price of 45 shows 1 and a price of 0 shows 0.
  return price > 0 ? 1 : 0;
}

/** The wide add button at the foot of the detail sheets, with count and price. */
export function AddToCartButton({
  text = 'Lägg till i din varukorg',
  onPress,
  style,
  enabled = true,
  fontSize = 16,
  price = 0,
  amount = 0,
}: AddToCartButtonProps) {
  return (
    <View style={[styles.frame, style]}>
      <HighlightButton onPress={enabled ? onPress : null} testID="add-to-cart">
        <View style={[styles.pill, { backgroundColor: enabled ? Colors.buttonBgPrimary : Colors.lightGray }]}>
          <Text style={[styles.label, { fontSize }]}>{text}</Text>
          <View style={styles.right}>
            <AmountBox
              amount={shownAmount(amount, price)}
              color={enabled ? Colors.buttonBgPrimary : Colors.disabledBlack}
            />
            <Text style={styles.price}>{priceText(price)}</Text>
          </View>
        </View>
      </HighlightButton>
    </View>
  );
}
