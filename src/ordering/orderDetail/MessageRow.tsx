/*
 * Draws a centred row with a speech bubble and the message beside it; the bubble is drawn even
 * when the message is missing, so whether to show the row at all is the caller's decision.
 */
import { StyleSheet, View } from 'react-native';

import { IconCommunicationComment } from './IconCommunicationComment';
import { Text, textVariants } from '../../shell/widgets/Text';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  message: { ...textVariants.body, marginLeft: 5 },
});

/** The customer's message to the courier. */
export function MessageRow({ message }: { message?: string | null }) {
  return (
    <View style={styles.row}>
      <IconCommunicationComment />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}
