/*
 * Pins the pay button to the bottom of its parent by absolute positioning, so it takes no room in
 * the layout and the scrolled content passes beneath it. The foot under the button is 40 high on
 * an iOS device with a notch, 20 elsewhere.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { hasNotchDevice } from '../../data/config';
import { BottomFade, NormalButton } from '../../shell/widgets';

export interface PaymentDetailsProps {
  onPress?: () => unknown;
  enabled?: boolean;
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20 },
  button: { marginTop: 15 },
  foot: { height: Platform.OS === 'ios' && hasNotchDevice ? 40 : 20 },
});

/** "Betala" over the foot of the sheet, the content under it fading to white. */
export function PaymentDetails({ onPress, enabled = true }: PaymentDetailsProps) {
  return (
    <View style={styles.area} testID="payment-details">
      <BottomFade height={150} type="tall" />
      <NormalButton text="Betala" onPress={onPress} enabled={enabled} style={styles.button} />
      <View style={styles.foot} />
    </View>
  );
}
