/*
 * Draws a floating card with a question, two answers and a way to close it. It keeps no state and
 * does not hide itself: each press only calls the caller's handler, and the caller decides when
 * the card goes away.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, shadowStyle } from '../../shell/theme';
import { Separator, Text, TextButton, UlvButton } from '../../shell/widgets';

export interface ReviewAskerProps {
  onYesPressed: () => void;
  onNoPressed: () => void;
  /**
   * Separate from the "Nej" handler, so closing the card can be told apart from answering.
   */
  onClosePress: () => void;
}

export const REVIEW_QUESTION = 'Tycker du om ULV Brisko-appen?';

/**
 * The card is positioned against its parent, 40 from each side and 200 above the foot. Its height
 * is fixed at 120, and the close area stretches over what the question, answers and separator
 * leave, so taller content shrinks that area.
 */
const styles = StyleSheet.create({
  card: {
    ...shadowStyle,
    position: 'absolute',
    left: 40,
    right: 40,
    bottom: 200,
    height: 120,
    borderRadius: 20,
    backgroundColor: Colors.white,
  },
  question: {
    marginTop: 10,
    fontFamily: Fonts.ulvBaldo.regular,
    fontSize: 17,
    color: Colors.black,
    textAlign: 'center',
  },
  answers: { marginTop: 10, flexDirection: 'row', justifyContent: 'center' },
  slot: { width: 120, alignItems: 'center' },
  separator: { marginTop: 10 },
  close: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The small card that asks a customer who has ordered whether they like the app. */
export function ReviewAsker({ onYesPressed, onNoPressed, onClosePress }: ReviewAskerProps) {
  return (
    <View style={styles.card} testID="review-asker">
      <Text style={styles.question}>{REVIEW_QUESTION}</Text>
      <View style={styles.answers}>
        <View style={styles.slot}>
          <UlvButton text="Ja" onPress={onYesPressed} />
        </View>
        <View style={styles.slot}>
          <UlvButton text="Nej" onPress={onNoPressed} />
        </View>
      </View>
      <Separator style={styles.separator} />
      <View style={styles.close}>
        <TextButton text="Stäng" onPress={onClosePress} />
      </View>
    </View>
  );
}
