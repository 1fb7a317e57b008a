/*
 * Draws one pressable row with a name at the left and an angle at the right edge. `PlainLists` and
 * `SearchView` both build rows from it and hand in the press handler, so what a press leads to is
 * decided there and the row keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { IconNavigationAngleRight } from '../../shell/icons';
import { HighlightButton, Text } from '../../shell/widgets';

export interface CategoryRowProps {
  text?: string | null;
  onPress?: (() => unknown) | null;
  /** Accepted and not drawn. */
  amount?: number;
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, paddingHorizontal: 20, paddingVertical: 15, justifyContent: 'center' },
  text: { marginRight: 10, fontFamily: Fonts.ulvBaldo.regular, fontSize: 19, color: Colors.gray },
  chevron: { position: 'absolute', right: 20, top: 0, bottom: 0, justifyContent: 'center' },
});

/** A theme or category of the grocery tab: its name and a chevron. */
export function CategoryRow({ text, onPress }: CategoryRowProps) {
  // A null or missing `text` leaves the row in place with an empty name. The angle lies over the
  // button in an absolute layer, and `pointerEvents="none"` lets a press on it reach the button
  // beneath.
  return (
    <HighlightButton onPress={onPress} style={styles.row} testID="category-row">
      <Text style={styles.text}>{text ?? ''}</Text>
      <View style={styles.chevron} pointerEvents="none">
        <IconNavigationAngleRight color={Colors.black} width={15} height={15} />
      </View>
    </HighlightButton>
  );
}
