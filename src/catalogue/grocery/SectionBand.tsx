import { StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/theme';
import { Text, textVariants } from '../../shell/widgets/Text';

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.backgroundGray, paddingLeft: 20, paddingVertical: 15 },
  title: { ...textVariants.caption, letterSpacing: 0.25 },
});

/** The grey title strip over each list of the grocery tab. */
export function SectionBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
    </View>
  );
}
