/*
 * Draws a pressable list row for one store, with the opening state taken from storeOpenNow on each
 * render. The state decides both the first word of the status line and its colour. The press is
 * left to the parent through onPress.
 */
import { StyleSheet, View } from 'react-native';

import type { StoreEntry } from '../data/api/schemas/stores';
import { Colors, Fonts } from '../shell/theme';
import { getOpenHoursText } from '../data/helpers/time';
import { IconTimeTime } from '../shell/icons';
import { HighlightButton, Text } from '../shell/widgets';
import { storeOpenNow } from './storeOpenNow';

export interface StoreVerticalRowProps {
  item: StoreEntry;
  onPress?: () => void;
}

/** One store of the store list: name, street, and whether it is open now with today's hours. */
export function StoreVerticalRow({ item, onPress }: StoreVerticalRowProps) {
  // With no hours for today these values can be missing, and they go to getOpenHoursText without a
  // check, so that helper has to cope with undefined. At 22:30 a store with hours 08:00 to 22:00
  // reads "Stängt just nu (08:00-22:00)".
  const { isOpen, today, opening, closing } = storeOpenNow(item);
  // Unlike the card, the row names today's hours also while the store is closed.
  const status = `${isOpen ? 'Öppet' : 'Stängt'} just nu ${getOpenHoursText(today, opening, closing)}`;
  // Colours only the clock icon and the status line; name and street look the same for open and
  // closed stores.
  const color = isOpen ? Colors.headerBlack : Colors.lightGray;
  return (
    <HighlightButton onPress={onPress} style={styles.row} testID={`store-row-${item.store.id}`}>
      <View>
        <Text style={styles.name}>{item.store.name}</Text>
        <Text style={styles.street}>{item.store.streetAddress ?? ''}</Text>
        <View style={styles.status}>
          <IconTimeTime color={color} width={18} height={18} />
          <Text style={[styles.statusText, { color }]}>{status}</Text>
        </View>
      </View>
    </HighlightButton>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 14, backgroundColor: Colors.white },
  name: { fontFamily: Fonts.ulvLostra.medium, fontSize: 20, color: Colors.red },
  street: { marginTop: 2, fontFamily: Fonts.ulvBaldo.regular, fontSize: 14, color: Colors.headerBlack },
  status: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: 6, fontFamily: Fonts.ulvBaldo.bold, fontSize: 14 },
});
