import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../src/data/config';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  name: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 17, color: Colors.black },
});

/** A bare screen that shows its route's name, for navigators under test. */
export function RoutePlaceholder() {
  const { name } = useRoute();
  return (
    <View style={styles.screen} testID={name}>
      <Text allowFontScaling={false} style={styles.name}>
        {name}
      </Text>
    </View>
  );
}
