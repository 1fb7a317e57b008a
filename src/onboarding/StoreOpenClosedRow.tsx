/*
 * Draws a coloured strip with a clock icon and one line of text telling whether a store is open.
 * It works out nothing about time itself: StoreRow and StoreServiceBox hand in what storeOpenNow
 * returned, and the strip turns that into a colour pair and a label. The hours come from
 * getOpenHoursText and join the label only while the store is open.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { OpenHoursEntry } from '../data/api/schemas/openingHours';
import { Colors, Fonts } from '../shell/theme';
import { getOpenHoursText, type StockholmDateTime } from '../data/helpers/time';
import { IconTimeTime } from '../shell/icons';
import { Text } from '../shell/widgets/Text';

export interface StoreOpenClosedRowProps {
  isOpen?: boolean;
  /** Today's entry of the store's hours. */
  openHours?: OpenHoursEntry;
  momentTimeOpen?: StockholmDateTime;
  momentTimeClose?: StockholmDateTime;
  openLabel?: string;
  closedLabel?: string;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
}

/** The open or closed strip at the top of a store card; today's hours follow while open. */
export function StoreOpenClosedRow({
  isOpen = false,
  openHours,
  momentTimeOpen,
  momentTimeClose,
  openLabel = 'Öppet just nu',
  closedLabel = 'Stängt just nu',
  style,
}: StoreOpenClosedRowProps) {
  const color = isOpen ? Colors.green : Colors.red;
  // The hours need isOpen and both moments; with one of them missing the label stands alone. Hours
  // of 08:00 to 22:00 read "Öppet just nu (08:00-22:00)" at noon and just "Stängt just nu" at
  // 22:00.
  const hours =
    isOpen && momentTimeOpen && momentTimeClose ? getOpenHoursText(openHours, momentTimeOpen, momentTimeClose) : '';
  return (
    <View style={[styles.strip, { backgroundColor: isOpen ? Colors.lightGreen : Colors.lightRed }, style]}>
      <IconTimeTime color={color} width={18} height={18} />
      <Text style={[styles.text, { color }]}>{`${isOpen ? openLabel : closedLabel} ${hours}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  text: { marginLeft: 6, fontFamily: Fonts.ulvBaldo.bold, fontSize: 14 },
});
