import { useCallback, useRef } from 'react';
import { SectionList, StyleSheet, View, type SectionListData } from 'react-native';

import { settings } from '../../data/config';
import { navigationService } from '../../data/helpers/navigationService';
import { SectionHeader, Separator } from '../../shell/widgets';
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

interface FormSection {
  key: 'delivery' | 'contact';
  title?: string;
}

/** The form's two blocks; each section's one item stands for its whole block. */
export const sectionData: readonly SectionListData<string, FormSection>[] = [
  { key: 'delivery', title: 'Leveranssätt', data: ['delivery'] },
  { key: 'contact', data: ['contact'] },
];

const styles = StyleSheet.create({
  form: { flex: 1 },
  delivery: { marginHorizontal: 20 },
  sectionEnd: { marginVertical: 10 },
});

const openTerms = () => navigationService.showWebUrl(settings.storeTermsUrl);

/** The checkout's form: delivery method, contact details, discount code and summary, and "Betala" over its foot. */
export function CheckoutForm({ onPayPress, showFieldErrors, focusOnShow }: CheckoutFormProps) {
  const list = useRef<SectionList<string, FormSection>>(null);

  // The contact block comes into view above the keyboard.
  const scrollToContact = useCallback(() => {
    list.current?.scrollToLocation({ sectionIndex: 1, itemIndex: 0, viewOffset: 0, animated: true });
  }, []);

  return (
    <View style={styles.form} testID="checkout-form">
      <SectionList
        ref={list}
        sections={sectionData}
        keyExtractor={(item) => item}
        stickySectionHeadersEnabled
        bounces
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScrollToIndexFailed={() => undefined}
        renderSectionHeader={({ section }) => (section.title ? <SectionHeader title={section.title} borderBottom /> : null)}
        renderSectionFooter={({ section }) =>
          section.key === 'delivery' ? <Separator type="thick" style={styles.sectionEnd} /> : null
        }
        renderItem={({ section }) =>
          section.key === 'delivery' ? (
            <View style={styles.delivery}>
              <DeliveryList />
              <DeliveryDetails />
            </View>
          ) : (
            <View>
              <ContactFields showErrors={showFieldErrors} focusOnShow={focusOnShow} onFieldFocus={scrollToContact} />
              <DiscountRow />
              <AmountDetails onTermsPress={openTerms} />
            </View>
          )
        }
      />
      <PaymentDetails onPress={onPayPress} />
    </View>
  );
}
