/*
 * Lays out one line of the order detail, with a title that fills the row and a value beside it,
 * both in the body variant.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../shell/widgets/Text';

export interface SummaryRowProps {
  titleText?: string | null;
  detailText?: string | null;
  /** Laid over both texts. */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * `flex: 1` gives the title all the width the value leaves, which pushes the value to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  title: { flex: 1 },
});

/** A title, and its value at the right end. */
export function SummaryRow({ titleText, detailText, textStyle }: SummaryRowProps) {
  // `textStyle` comes after `styles.title` in the array, so its properties win on a clash.
  return (
    <View style={styles.row}>
      <Text variant="body" style={[styles.title, textStyle]}>
        {titleText}
      </Text>
      <Text variant="body" style={textStyle}>
        {detailText}
      </Text>
    </View>
  );
}
