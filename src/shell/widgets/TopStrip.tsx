import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../theme';

export interface TopStripProps {
  /** The strip's height; the top safe area when not given. */
  height?: number;
}

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.buttonBgPrimary },
});

/** The red strip over the top safe area of a tab screen, with light status-bar content. */
export function TopStrip({ height }: TopStripProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.strip, { height: height ?? insets.top }]}>
      <StatusBar barStyle="light-content" />
    </View>
  );
}
