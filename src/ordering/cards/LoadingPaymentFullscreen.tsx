import { Animated, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../data/config';
import { useFadeIn } from './fadeIn';
import { PaymentProgress } from './PaymentProgress';

export interface LoadingPaymentFullscreenProps {
  message?: string | null;
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: Colors.white,
    marginHorizontal: 20,
    marginTop: 30,
    borderRadius: 10,
    paddingVertical: 30,
    alignItems: 'center',
  },
  message: {
    fontFamily: Fonts.ulvLostra.bold,
    fontSize: 24,
    color: Colors.buttonBgPrimary,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
});

/** The card while a payment is started or confirmed: the step's text over the picture, which fades in. */
export function LoadingPaymentFullscreen({ message }: LoadingPaymentFullscreenProps) {
  const opacity = useFadeIn(1000);
  return (
    <View style={styles.card} testID="payment-progress">
      <Text allowFontScaling={false} style={styles.message}>
        {message ?? ''}
      </Text>
      <Animated.View style={{ opacity }}>
        <PaymentProgress />
      </Animated.View>
    </View>
  );
}
