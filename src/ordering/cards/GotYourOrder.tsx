/*
 * Shows a message, a large tick on a round badge and one button. The opacity from useFadeIn is
 * applied to the badge alone, so the message and the button do not fade with it. What a press
 * leads to is up to the parent.
 */
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../data/config';
import { NormalButton } from '../../shell/widgets';
import { CheckMarkLargeIcon } from '../widgets';
import { useFadeIn } from './fadeIn';
import { paymentCardStyles } from './paymentCardStyles';

export interface GotYourOrderProps {
  message?: string;
  buttonText?: string;
  onPress?: () => unknown;
}

// The screen as it was when this card was first loaded.
const SCREEN = Dimensions.get('screen');

/**
 * Sizes taken from SCREEN are fixed once, so a later rotation does not change them: a screen 400
 * wide and 800 high gives 120 above the message, 80 below the badge and a button row 280 wide. The
 * scale enlarges the badge only as painted: it still takes 78 in the layout but is drawn 140.4
 * across, reaching 31.2 past each edge, and its margins have to leave room for that.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'space-between', paddingTop: SCREEN.height * 0.15, paddingBottom: 30 },
  badge: {
    width: 78,
    height: 78,
    borderRadius: 39,
    backgroundColor: Colors.buttonBgPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    marginBottom: SCREEN.height * 0.1,
    transform: [{ scale: 1.8 }],
  },
  buttonRow: { width: SCREEN.width * 0.7, alignSelf: 'center' },
});

/** The thank-you card after a completed payment; its tick fades in. */
export function GotYourOrder({ message, buttonText, onPress }: GotYourOrderProps) {
  const opacity = useFadeIn(800);
  return (
    <View style={[paymentCardStyles.card, styles.card]} testID="got-your-order">
      <Text allowFontScaling={false} style={paymentCardStyles.message}>
        {message}
      </Text>
      <Animated.View style={[styles.badge, { opacity }]}>
        <CheckMarkLargeIcon />
      </Animated.View>
      <View style={styles.buttonRow}>
        <NormalButton text={buttonText} onPress={onPress} />
      </View>
    </View>
  );
}
