import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from './theme';
import { Text } from './widgets/Text';

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: Colors.white },
  text: {
    fontFamily: Fonts.ulvBaldo.regular,
    fontSize: 17,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: 24,
  },
});

export interface MessagePanelProps {
  text: string;
  /** The buttons under the text. */
  children: ReactNode;
  testID?: string;
}

/** A whole screen of one message and its way on, where the app cannot show what was asked for. */
export function MessagePanel({ text, children, testID }: MessagePanelProps) {
  return (
    <View style={styles.panel} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}
