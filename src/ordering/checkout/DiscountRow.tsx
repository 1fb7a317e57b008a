/*
 * Shows one of two states depending on the coupon text in the store: the code with a button to
 * remove it, or a button that opens the coupon sheet. Removal touches two models, the coupon for
 * what this row shows and the cart for the discount itself.
 */
import { StyleSheet, View } from 'react-native';

import { navigationService } from '../../data/helpers/navigationService';
import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import { selectCartId, selectCouponString } from '../../data/selectors';
import { ChangeButton, Text, textVariants } from '../../shell/widgets';
import { InstructionButton } from '../cards';
import { OrderIcon } from '../widgets';

const styles = StyleSheet.create({
  row: { marginHorizontal: 20, marginBottom: 50, flexDirection: 'row', alignItems: 'center' },
  code: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  codeText: { ...textVariants.bodyStrong, marginRight: 5 },
  tick: { width: 26, height: 26, borderRadius: 13 },
});

/**
 * Needs nothing from the component, so it lives outside and stays the same function across
 * drawings.
 */
const openCouponSheet = () => navigationService.navigate('Coupon');

/** The applied discount code with its tick and "Ta bort", or the offer to add one. */
export function DiscountRow() {
  const dispatch = useModelDispatch();
  const couponString = useAppSelector(selectCouponString);
  const cartId = useAppSelector(selectCartId);

  const remove = () => {
    // Off the screen at once; the cart's total follows the backend's answer.
    dispatch.coupon.clearCoupon();
    // Not awaited: the row has already switched to the offer, whatever the answer is.
    void dispatch.cart.clearDiscount(cartId);
  };

  // An empty code counts as none and gives the offer, just like a missing one.
  return (
    <View style={styles.row} testID="discount-row">
      {couponString ? (
        <>
          <View style={styles.code}>
            <Text style={styles.codeText}>{couponString}</Text>
            <OrderIcon style={styles.tick} />
          </View>
          <ChangeButton text="Ta bort" onPress={remove} />
        </>
      ) : (
        <InstructionButton text="Lägg till en rabattkod" onPress={openCouponSheet} />
      )}
    </View>
  );
}
