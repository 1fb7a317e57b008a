/*
 * Draws a strip whose colours, label and hours all follow `isOpen`. That flag is taken as given
 * and not checked against the hours, so the caller must pass a new value when the place opens or
 * closes. The two moments, like the entry, matter only while it is true.
 */
import { StyleSheet, View, type FlexStyle } from 'react-native';

import type { OpenHoursEntry } from '../../data/api/schemas/openingHours';
import { Colors, Fonts } from '../../shell/theme';
import { getOpenHoursText, type StockholmDateTime } from '../../data/helpers/time';
import { IconTimeTime } from '../../shell/icons';
import { Text } from '../../shell/widgets/Text';

export interface OpenClosedRowProps {
  isOpen?: boolean;
  /** The entry of the day shown; read only while open. */
  openHours?: OpenHoursEntry | null;
  momentTimeOpen?: StockholmDateTime;
  momentTimeClose?: StockholmDateTime;
  /**
   * Places the icon and text together along the strip; 'center' puts the pair in the middle.
   */
  alignment?: FlexStyle['justifyContent'];
  openLabel?: string;
  closedLabel?: string;
  /** Rounds the two bottom corners. */
  rounded?: boolean;
}

/**
 * Stands in for a moment that was not given. NaN compares as false with every number, whereas 0
 * would pass for a real instant.
 */
const NO_TIME: StockholmDateTime = { instant: NaN };

const styles = StyleSheet.create({
  strip: { height: 48, marginHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  open: { backgroundColor: Colors.white },
  closed: { backgroundColor: Colors.lightRed },
  rounded: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  text: { marginLeft: 5, fontFamily: Fonts.ulvBaldo.regular, fontSize: 16 },
});

/** Whether a restaurant or partner is open, with today's hours while it is. */
export function OpenClosedRow({
  isOpen = false,
  openHours,
  momentTimeOpen = NO_TIME,
  momentTimeClose = NO_TIME,
  alignment = 'flex-start',
  openLabel = 'Öppet just nu',
  closedLabel = 'Stängt just nu',
  rounded = false,
}: OpenClosedRowProps) {
  const color = isOpen ? Colors.gray : Colors.red;
  // While closed the hours are never worked out, and the label is followed by an empty text.
  const hours = isOpen ? getOpenHoursText(openHours, momentTimeOpen, momentTimeClose) : '';
  return (
    <View
      style={[
        styles.strip,
        isOpen ? styles.open : styles.closed,
        rounded && styles.rounded,
        { justifyContent: alignment },
      ]}
      testID="open-closed-row"
    >
      <IconTimeTime color={color} width={18} height={18} />
      <Text style={[styles.text, { color }]}>{`${isOpen ? openLabel : closedLabel} ${hours}`}</Text>
    </View>
  );
}
