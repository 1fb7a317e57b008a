import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { Text } from '../../shell/widgets/Text';

export interface ClosedNoticeProps {
  /** Whether the text follows the system's font size. */
  scalesWithSystem?: boolean;
}

const styles = StyleSheet.create({
  pill: {
    height: 56,
    borderRadius: 28,
    paddingHorizontal: 10,
    backgroundColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 16, color: Colors.white, textAlign: 'center' },
});

/** Stands where the add button would while the restaurant or partner is closed; takes no press. */
export function ClosedNotice({ scalesWithSystem = false }: ClosedNoticeProps) {
  return (
    <View style={styles.pill}>
      <Text scalesWithSystem={scalesWithSystem} style={styles.text}>
        Du kan inte beställa denna måltid än
      </Text>
    </View>
  );
}
