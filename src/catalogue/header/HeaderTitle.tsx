import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { useAppSelector } from '../../data/models/hooks';
import { selectCurrentAddress, selectStoreName } from '../../data/selectors';
import { Text, useTitleFocus } from '../../shell/widgets';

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
  const heading = useRef<Text>(null);
  // The store's name stands in where a screen has no title of its own; the screen names itself then.
  useTitleFocus(heading, typeof title === 'string' && title !== '');
  return (
    <View style={styles.column}>
      <Text ref={heading} numberOfLines={1} style={styles.title} accessibilityRole="header">
        {title ?? storeName ?? ''}
      </Text>
      <Text style={styles.address}>{`Till: ${address ?? ''}`}</Text>
    </View>
  );
}
