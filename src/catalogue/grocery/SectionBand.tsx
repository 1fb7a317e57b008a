import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { Text } from '../../shell/widgets/Text';

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.backgroundGray, paddingLeft: 20, paddingVertical: 15 },
  title: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 12, color: Colors.gray, letterSpacing: 0.25 },
});

/** The grey title strip over each list of the grocery tab. */
export function SectionBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.title}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}
