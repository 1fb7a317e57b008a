/*
 * Draws a card that fills the space it is given: a message, a round badge with a check mark, and
 * one button. The opacity from the fade-in hook drives the badge alone, so message and button are
 * visible from the first frame. Spacing and button width follow the window's size.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/theme';
import { useWindowSize } from '../../platform/windowSize';
import { NormalButton, Text } from '../../shell/widgets';
import { CheckMarkLargeIcon } from '../widgets';
import { useFadeIn } from './fadeIn';
import { paymentCardStyles } from './paymentCardStyles';

export interface GotYourOrderProps {
  message?: string;
  buttonText?: string;
  onPress?: () => unknown;
}

/**
 * The radius is half the side, which makes the badge a circle. The scale enlarges only the
 * drawing, to about 140, while layout still reserves 78.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'space-between', paddingBottom: 30 },
  badge: {
    width: 78,
    height: 78,
    borderRadius: 39,
    backgroundColor: Colors.buttonBgPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    transform: [{ scale: 1.8 }],
  },
  buttonRow: { alignSelf: 'center' },
});

/** The thank-you card after a completed payment; its tick fades in. */
export function GotYourOrder({ message, buttonText, onPress }: GotYourOrderProps) {
  const opacity = useFadeIn(800);
  // Shares of the window: at 400 by 800 the top padding is 120, the gap under the badge 80 and the
  // button row 280 wide.
  const { width, height } = useWindowSize();
  return (
    <View style={[paymentCardStyles.card, styles.card, { paddingTop: height * 0.15 }]} testID="got-your-order">
      <Text style={paymentCardStyles.message}>{message}</Text>
      <Animated.View style={[styles.badge, { opacity, marginBottom: height * 0.1 }]}>
        <CheckMarkLargeIcon />
      </Animated.View>
      <View style={[styles.buttonRow, { width: width * 0.7 }]}>
        <NormalButton text={buttonText} onPress={onPress} />
      </View>
    </View>
  );
}
