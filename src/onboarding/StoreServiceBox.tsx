/*
 * Shows a bordered box with the opening strip on top and the two service names side by side below.
 * The entry goes through storeOpenNow, and the result is passed on unchanged to
 * StoreOpenClosedRow. Only the strip depends on the store; the lower half is the same for each
 * one.
 */
import { StyleSheet, View } from 'react-native';

import type { StoreEntry } from '../data/api/schemas/stores';
import { Colors, Fonts } from '../shell/theme';
import { StoreOpenClosedRow } from './StoreOpenClosedRow';
import { storeOpenNow } from './storeOpenNow';
import { STORE_INFO_LINE } from './storeInfoStyles';
import { SvgCollectInStore } from './SvgCollectInStore';
import { SvgHomeDelivery } from './SvgHomeDelivery';
import { Text } from '../shell/widgets/Text';

export interface StoreServiceBoxProps {
  /** The store shown; none when the list does not hold it. */
  entry?: StoreEntry | null;
}

/** Whether the store is open now, over the names of its two services. */
export function StoreServiceBox({ entry }: StoreServiceBoxProps) {
  // A missing entry is passed on as it is, without a branch here, so storeOpenNow has to accept
  // null and undefined. The box and its service names are drawn in that case too.
  const { isOpen, today, opening, closing } = storeOpenNow(entry);
  // Both icons are a fixed gray. Unlike the services on StoreRow, they do not tell whether the
  // store offers the service at the moment.
  return (
    <View style={styles.box}>
      <StoreOpenClosedRow
        isOpen={isOpen}
        openHours={today}
        momentTimeOpen={opening}
        momentTimeClose={closing}
        style={styles.strip}
      />
      <View style={styles.line} />
      <View style={styles.services}>
        <View style={styles.service}>
          <SvgCollectInStore color={Colors.gray} />
          {/* The service names follow the system's text size. */}
          <Text scalesWithSystem style={styles.serviceName}>
            Hämta i butik
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.service}>
          <SvgHomeDelivery color={Colors.gray} />
          <Text scalesWithSystem style={styles.serviceName}>
            Hemleverans
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The strip height of 48 replaces the 38 built into StoreOpenClosedRow, which applies the passed
 * style last, and so matches the service row below it. The divider has no height: a row stretches
 * its children by default.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 20,
    marginHorizontal: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: STORE_INFO_LINE,
    backgroundColor: Colors.white,
  },
  strip: { height: 48 },
  line: { height: 1, backgroundColor: STORE_INFO_LINE },
  services: { flexDirection: 'row' },
  service: { flex: 1, height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, backgroundColor: STORE_INFO_LINE },
  serviceName: { marginLeft: 8, fontFamily: Fonts.ulvBaldo.bold, color: Colors.black },
});
