/*
 * Reads the sums, the coupon, the delivery choice and the store's name from the store through
 * selectors and lays them out as rows over a pressable terms sentence. It does no arithmetic of
 * its own: the amount to pay is shown as selected, not worked out from the rows above it. Each
 * selector subscribes separately, so a new price from the backend redraws the summary.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { hasNotchDevice } from '../../data/config';
import { Colors, Fonts } from '../../shell/theme';
import { formatCurrency } from '../../data/helpers/formatCurrency';
import { useAppSelector } from '../../data/models/hooks';
import {
  selectCartSum,
  selectCouponString,
  selectDeliverySum,
  selectDiscountAmount,
  selectIsPickup,
  selectStoreName,
} from '../../data/selectors';
import { Button, Separator, Text } from '../../shell/widgets';

export interface AmountDetailsProps {
  /**
   * Called for a press anywhere on the terms sentence, not just on the store's name.
   */
  onTermsPress?: () => void;
}

const styles = StyleSheet.create({
  summary: { backgroundColor: Colors.mist },
  rows: { marginTop: 13, paddingHorizontal: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  firstRow: { marginTop: 0 },
  terms: { marginTop: 40, paddingHorizontal: 20 },
  termsText: { fontFamily: Fonts.ulvBaldo.regular, color: Colors.gray, lineHeight: 20 },
  storeName: { color: Colors.red },
  // Room to scroll the summary's end clear of the pay button over the sheet's foot.
  end: { height: Platform.OS === 'ios' && hasNotchDevice ? 150 : 120 },
});

/**
 * The later style wins in the array, so "first" turns the top margin of 20 into 0 and leaves the
 * first row just the 13 of the block around it. "bold" changes label and amount together.
 */
function SumRow({ label, amount, bold, first }: { label: string; amount: string; bold?: boolean; first?: boolean }) {
  const face = bold ? 'bodyStrong' : 'bodyLarge';
  return (
    <View style={[styles.row, first && styles.firstRow]}>
      <Text variant={face}>{label}</Text>
      <Text variant={face}>{amount}</Text>
    </View>
  );
}

/** The price summary of the checkout, as the backend last priced the cart, and the terms sentence. */
export function AmountDetails({ onTermsPress }: AmountDetailsProps) {
  const cartSum = useAppSelector(selectCartSum);
  const isPickup = useAppSelector(selectIsPickup);
  const storeName = useAppSelector(selectStoreName);
  const couponString = useAppSelector(selectCouponString);
  const deliverySum = useAppSelector(selectDeliverySum);
  // Can be missing while a coupon is set; the coupon row then shows a formatted 0 instead of
  // failing.
  const discountAmount = useAppSelector(selectDiscountAmount);

  // The coupon row depends on the coupon text, not on the amount: a coupon worth 0 still has its
  // row, and an empty text hides it. Without a store name the sentence stays, with nothing in the
  // name's place.
  return (
    <View style={styles.summary} testID="amount-details">
      <Separator />
      <View style={styles.rows}>
        <SumRow first label={isPickup ? 'Hämta i butik' : 'Hemleverans'} amount={`${deliverySum} kr`} />
        {couponString ? <SumRow bold label="Kupong" amount={`${formatCurrency(discountAmount ?? 0)} kr`} /> : null}
        <SumRow bold label="Att betala" amount={`${formatCurrency(cartSum)} kr`} />
      </View>
      <Button onPress={onTermsPress} style={styles.terms} testID="terms">
        {/* The one text of the checkout that follows the system's font size. */}
        <Text scalesWithSystem style={styles.termsText}>
          När du betalar bekräftar du även att du har läst och godkänt{' '}
          <Text scalesWithSystem style={styles.storeName}>
            {storeName ?? ''}
          </Text>{' '}
          villkor
        </Text>
      </Button>
      <View style={styles.end} />
    </View>
  );
}
