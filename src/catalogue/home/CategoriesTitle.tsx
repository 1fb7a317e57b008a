/*
 * Puts the heading of the categories section at the left of a row and a text button at its right,
 * both resting on the row's lower edge. It does no navigating itself: a press goes straight to the
 * handler the page passes in.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { Button, Text } from '../../shell/widgets';
import { SectionTitle } from './SectionTitle';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  showAll: { marginRight: 20, marginBottom: 12 },
  showAllText: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 17, color: Colors.red },
});

/** "Varor", and "Se alla", which opens the grocery tab. */
export function CategoriesTitle({ onShowAllPress }: { onShowAllPress: () => void }) {
  return (
    <View style={styles.row}>
      <SectionTitle text="Varor" />
      <Button onPress={onShowAllPress} style={styles.showAll}>
        <Text style={styles.showAllText}>Se alla</Text>
      </Button>
    </View>
  );
}
