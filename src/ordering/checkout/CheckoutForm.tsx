import { useCallback, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { settings } from '../../data/config';
import { navigationService } from '../../data/helpers/navigationService';
import { scrollGlides, SectionHeader, Separator } from '../../shell/widgets';
import { AmountDetails, PaymentDetails } from '../cards';
import { DeliveryDetails } from '../delivery/DeliveryDetails';
import { DeliveryList } from '../delivery/DeliveryList';
import { ContactFields } from './ContactFields';
import type { ContactField } from './contactChecks';
import { DiscountRow } from './DiscountRow';

export interface CheckoutFormProps {
  onPayPress: () => unknown;
  showFieldErrors: boolean;
  /** The field to focus once the form is drawn: the one the closed alert was about. */
  focusOnShow?: ContactField;
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  delivery: { marginHorizontal: 20 },
  sectionEnd: { marginVertical: 10 },
});

// The web's list takes every scroll, its own as well, for a drag and would blur the field it scrolls to.
const keyboardDismissMode = Platform.OS === 'web' ? 'none' : 'on-drag';

const openTerms = () => navigationService.showWebUrl(settings.storeTermsUrl);

/**
 * The checkout's form in two blocks: "Leveranssätt" under its sticky title, then "Dina
 * uppgifter" with the contact fields, the discount code and the summary; "Betala" floats over
 * its foot.
 */
export function CheckoutForm({ onPayPress, showFieldErrors, focusOnShow }: CheckoutFormProps) {
  const list = useRef<ScrollView>(null);
  // The block's top in the list; unknown (0) until it is laid out, as the block never starts the list.
  const contactTop = useRef(0);
  const scrollWhenLaidOut = useRef(false);

  const onContactLayout = useCallback((event: LayoutChangeEvent) => {
    contactTop.current = event.nativeEvent.layout.y;
    if (scrollWhenLaidOut.current) {
      scrollWhenLaidOut.current = false;
      list.current?.scrollTo({ y: contactTop.current, animated: scrollGlides() });
    }
  }, []);
  // The contact block comes into view above the keyboard; a focus as the form appears waits for its layout.
  const scrollToContact = useCallback(() => {
    if (contactTop.current > 0) list.current?.scrollTo({ y: contactTop.current, animated: scrollGlides() });
    else scrollWhenLaidOut.current = true;
  }, []);

  return (
    <View style={styles.form} testID="checkout-form">
      <ScrollView
        ref={list}
        stickyHeaderIndices={[0]}
        bounces
        showsVerticalScrollIndicator={false}
        keyboardDismissMode={keyboardDismissMode}
        keyboardShouldPersistTaps="handled"
      >
        <SectionHeader title="Leveranssätt" borderBottom />
        <View style={styles.delivery}>
          <DeliveryList />
          <DeliveryDetails />
        </View>
        <Separator type="thick" style={styles.sectionEnd} />
        <View onLayout={onContactLayout} testID="contact-block">
          <ContactFields showErrors={showFieldErrors} focusOnShow={focusOnShow} onFieldFocus={scrollToContact} />
          <DiscountRow />
          <AmountDetails onTermsPress={openTerms} />
        </View>
      </ScrollView>
      <PaymentDetails onPress={onPayPress} />
    </View>
  );
}
