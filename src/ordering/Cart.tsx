/*
 * Shows one view of the checkout at a time, picked by checkoutView from the cart lines, the popup
 * state and the payment state in the store. Pressing pay runs the handler from usePayHandler,
 * whose progress and alerts come back through the store and replace the form with a card. Closing
 * an alert brings the form back with the focus on the field the alert was about. Closing the
 * thanks resets the completed flag and goes to the start tab.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationService } from '../data/helpers/navigationService';
import { Colors } from '../shell/theme';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import { RECEIVING_PAYMENT_TEXT } from '../data/models/orderPolling';
import {
  selectCartItems,
  selectLoadingMessage,
  selectOrderError,
  selectOrderLoading,
  selectPaymentCompleted,
  selectPaymentOrderId,
} from '../data/selectors';
import { NormalButton, ScreenTitle } from '../shell/widgets';
import { AlertFullscreen, GotYourOrder, LoadingPaymentFullscreen } from './cards';
import { CheckoutForm } from './checkout/CheckoutForm';
import { checkoutView } from './checkout/checkoutView';
import { fieldOfAlert, type ContactField } from './checkout/contactChecks';
import { usePayHandler } from './checkout/usePayHandler';
import { CartButton, EmptyList } from './widgets';

const THANK_YOU_TEXT = 'Tack, vi har tagit emot din beställning.';

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  close: { width: 200, alignSelf: 'center', marginTop: 20 },
});

/** The checkout sheet: the form, or the card of the payment's progress, an alert, or the thanks. */
export function Cart() {
  const navigation = useNavigation();
  const dispatch = useModelDispatch();
  const lines = useAppSelector(selectCartItems);
  const popupUp = useAppSelector(selectOrderLoading);
  const popupIsAlert = useAppSelector(selectOrderError);
  const message = useAppSelector(selectLoadingMessage);
  const completed = useAppSelector(selectPaymentCompleted);
  const paymentOrderId = useAppSelector(selectPaymentOrderId);
  const view = checkoutView({ lines, popupUp, popupIsAlert, completed, paymentOrderId });

  // Both outlive the cards: the error lines stay on, and the field an alert named gets the focus.
  const [showFieldErrors, setShowFieldErrors] = useState(false);
  const [focusOnShow, setFocusOnShow] = useState<ContactField | undefined>(undefined);
  // The empty dependency list keeps the callback the same across renders. Once switched on, the
  // error lines are not switched off again while the sheet is mounted.
  const onPayPress = usePayHandler(useCallback(() => setShowFieldErrors(true), []));

  // The ref limits the load to one per mount, even if React runs the effect again. A newly opened
  // sheet has a new ref and loads the methods afresh.
  const loadedOnce = useRef(false);
  useEffect(() => {
    if (loadedOnce.current) return;
    loadedOnce.current = true;
    void dispatch.delivery.getDeliveryOptionsAsync();
  }, [dispatch]);

  const close = () => navigation.goBack();
  // The completed flag is in the store and outlives the sheet, so it is reset on the way out;
  // otherwise the next opening would still find it set.
  const leave = () => {
    navigation.goBack();
    dispatch.order.setCompleted(false);
  };
  // The message is the one rendered with the alert, so the field is worked out from the alert
  // being closed. An alert about no field leaves nothing to focus, which also clears the field of
  // an earlier alert.
  const closeAlert = () => {
    setFocusOnShow(fieldOfAlert(message));
    dispatch.order.closePopup();
  };
  // The sheet is removed first and the tab chosen after that, so the customer does not land on the
  // tab with the checkout still open on top.
  const finish = () => {
    leave();
    navigationService.navigate('Restaurants', { screen: 'RestaurantContainer', params: { screen: 'RestaurantsTab' } });
  };

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on every render.
  if (view === 'empty') {
    return (
      <View style={styles.sheet} testID="Cart">
        <CartButton onPress={close} />
        <ScreenTitle text="Kassan" />
        <EmptyList text="Kundvagnen är tom" />
        <NormalButton text="Stäng kundvagn" onPress={close} style={styles.close} />
      </View>
    );
  }

  // The form is unmounted while a card is shown, so it mounts anew afterwards and receives
  // focusOnShow as it appears.
  return (
    <View style={styles.sheet} testID="Cart">
      <CartButton onPress={leave} />
      <ScreenTitle text="Kassan" />
      {view === 'form' ? (
        <CheckoutForm onPayPress={onPayPress} showFieldErrors={showFieldErrors} focusOnShow={focusOnShow} />
      ) : null}
      {/* Between the poll's end and the check's answer the popup may be down: the wait goes on. */}
      {view === 'progress' ? <LoadingPaymentFullscreen message={message ?? RECEIVING_PAYMENT_TEXT} /> : null}
      {view === 'alert' ? <AlertFullscreen message={message} buttonText="Stäng" onPress={closeAlert} /> : null}
      {view === 'thanks' ? <GotYourOrder message={THANK_YOU_TEXT} buttonText="Stäng" onPress={finish} /> : null}
    </View>
  );
}
