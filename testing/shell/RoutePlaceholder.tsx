/*
 * Draws the current route's name as centred text and as the view's test id, so a test can find the
 * screen by its route.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../src/shell/theme';
import { Text } from '../../src/shell/widgets/Text';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  name: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 17, color: Colors.black },
});

/** A bare screen that shows its route's name, for navigators under test. */
export function RoutePlaceholder() {
  // `useRoute` throws outside a navigator's screen.
  const { name } = useRoute();
  return (
    <View style={styles.screen} testID={name}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}
