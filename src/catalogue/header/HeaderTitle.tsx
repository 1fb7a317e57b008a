/*
 * Draws two centred lines, a title and an address. It reads the store name and address from the
 * store itself, so the header above it has only an optional title to hand down.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../data/config';
import { useAppSelector } from '../../data/models/hooks';
import { selectCurrentAddress, selectStoreName } from '../../data/selectors';

export interface HeaderTitleProps {
  /** None: the current store's name. */
  title?: string | null;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 16, color: Colors.white, marginHorizontal: 20 },
  address: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 14, color: Colors.white },
});

/** The title, or the store's name, over "Till: " and the delivery address. */
export function HeaderTitle({ title }: HeaderTitleProps) {
  const storeName = useAppSelector(selectStoreName);
  const address = useAppSelector(selectCurrentAddress);
  // `??` passes over null and undefined only, so an empty title stays empty and does not bring in
  // the store name. A long title is cut to one line.
  return (
    <View style={styles.column}>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
        {title ?? storeName ?? ''}
      </Text>
      <Text allowFontScaling={false} style={styles.address}>
        {`Till: ${address ?? ''}`}
      </Text>
    </View>
  );
}
