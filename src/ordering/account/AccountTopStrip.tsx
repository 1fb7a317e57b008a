import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, hasDynamicIslandDevice, hasNotchDevice } from '../../data/config';

const BELOW_SAFE_AREA = 10;
const NOTCH_AND_ISLAND_HEIGHT = 59;

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.buttonBgPrimary },
});

/** The red strip over the top safe area of the account screens, reaching a little below it. */
export function AccountTopStrip() {
  const insets = useSafeAreaInsets();
  const height = hasNotchDevice && hasDynamicIslandDevice ? NOTCH_AND_ISLAND_HEIGHT : insets.top + BELOW_SAFE_AREA;
  return (
    <View style={[styles.strip, { height }]}>
      <StatusBar barStyle="light-content" />
    </View>
  );
}
