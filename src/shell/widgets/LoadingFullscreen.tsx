/*
 * Centres a white card holding the looping clock and a line of text in the space its parent gives
 * it. It keeps no state, so the parent alone decides when it appears and when it goes.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../theme';
import { Loader } from './Loader';
import { Text } from './Text';

export interface LoadingFullscreenProps {
  /**
   * Null or left out becomes an empty text, whose `minHeight` of 20 still holds one line's room,
   * so the card does not shrink.
   */
  message?: string | null;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  card: {
    marginHorizontal: 20,
    borderRadius: 10,
    paddingVertical: 30,
    paddingHorizontal: 20,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  message: {
    fontFamily: Fonts.ulvBaldo.regular,
    fontSize: 16,
    lineHeight: 20,
    minHeight: 20,
    color: Colors.gray,
    textAlign: 'center',
    marginTop: 20,
  },
});

/** The loader and a message on a white card, for a modal overlay while a longer operation runs. */
export function LoadingFullscreen({ message }: LoadingFullscreenProps) {
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Loader />
        <Text style={styles.message}>{message ?? ''}</Text>
      </View>
    </View>
  );
}
