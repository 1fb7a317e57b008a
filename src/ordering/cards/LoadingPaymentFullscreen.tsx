import { Animated, StyleSheet, View } from 'react-native';

import { useFadeIn } from './fadeIn';
import { paymentCardStyles } from './paymentCardStyles';
import { PaymentProgress } from './PaymentProgress';
import { Text } from '../../shell/widgets/Text';

export interface LoadingPaymentFullscreenProps {
  message?: string | null;
}

const styles = StyleSheet.create({
  card: { marginTop: 30, paddingVertical: 30 },
});

/** The card while a payment is started or confirmed: the step's text over the picture, which fades in. */
export function LoadingPaymentFullscreen({ message }: LoadingPaymentFullscreenProps) {
  const opacity = useFadeIn(1000);
  return (
    <View style={[paymentCardStyles.card, styles.card]} testID="payment-progress">
      <Text style={paymentCardStyles.message}>{message ?? ''}</Text>
      <Animated.View style={{ opacity }}>
        <PaymentProgress />
      </Animated.View>
    </View>
  );
}
