/*
 * Draws the heading as one styled text with no state; its own margins, 20 at the left, 25 above
 * and 12 below, space it from its neighbours.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { Text } from '../../shell/widgets/Text';

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.ulvLostra.bold,
    fontSize: 20,
    color: Colors.buttonTextSecondary,
    letterSpacing: 0.25,
    marginLeft: 20,
    marginTop: 25,
    marginBottom: 12,
  },
});

/** The title over a row of the home screen. */
export function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}
