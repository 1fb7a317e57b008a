import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../theme';
import { Text } from './Text';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  name: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 17, color: Colors.black },
});

/** Stands in for a screen not built yet: shows the name of the route it is mounted under. */
export function RoutePlaceholder() {
  const { name } = useRoute();
  return (
    <View style={styles.screen} testID={name}>
      <Text style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

/** A placeholder under the name of the screen it stands in for, as the navigator's tools show it. */
export function placeholderScreen(screenName: string): ComponentType {
  const Placeholder = () => <RoutePlaceholder />;
  Placeholder.displayName = screenName;
  return Placeholder;
}
