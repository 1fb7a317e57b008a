/*
 * Lists the payment methods as rows with a check mark; the rows get no onPress, which is what
 * makes NormalRow ignore touches.
 */
import { Fragment } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';

import { Colors } from '../../shell/theme';
import { Separator } from '../../shell/widgets';
import { NormalRow } from './NormalRow';

const PAYMENT_METHODS = [{ id: 1, title: 'Swish' }] as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});

/** The payment methods, for show only: no row reacts to a touch. */
export function PaymentMethods() {
  // The separator comes before each row but the first, so one method draws none and two would draw
  // one between them.
  return (
    <ScrollView style={styles.page}>
      <StatusBar barStyle="dark-content" />
      {PAYMENT_METHODS.map((method, index) => (
        <Fragment key={method.id}>
          {index > 0 && <Separator />}
          <NormalRow text={method.title} type="check" />
        </Fragment>
      ))}
    </ScrollView>
  );
}
