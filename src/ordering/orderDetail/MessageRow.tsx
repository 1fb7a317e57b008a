import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { IconCommunicationComment } from './IconCommunicationComment';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  message: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 14, color: Colors.gray, marginLeft: 5 },
});

/** The customer's message to the courier. */
export function MessageRow({ message }: { message?: string | null }) {
  return (
    <View style={styles.row}>
      <IconCommunicationComment />
      <Text allowFontScaling={false} style={styles.message}>
        {message}
      </Text>
    </View>
  );
}
