import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../data/config';

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.buttonBgPrimary },
});

/** The red strip over the top safe area of a tab screen, with light status-bar content. */
export function TopStrip() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.strip, { height: insets.top }]}>
      <StatusBar barStyle="light-content" />
    </View>
  );
}
