import { StyleSheet, View } from 'react-native';

import { IconNavigationArrowLeft } from './icons';

const styles = StyleSheet.create({
  icon: { marginLeft: 12 },
});

/** The back image of the tab stacks' headers: the arrow in its own black, whatever the header's tint. */
export function BackIcon() {
  return (
    <View style={styles.icon}>
      <IconNavigationArrowLeft />
    </View>
  );
}
