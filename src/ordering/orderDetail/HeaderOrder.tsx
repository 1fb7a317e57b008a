/*
 * Draws the bar across the top of the order detail, with a fixed title, a line made of the order's
 * number and date, and a back button when asked for. The bar is placed absolutely, so it takes no
 * room in the layout and the content under it must leave space for it. Its height depends on the
 * device and is chosen once, when the module loads.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasDynamicIslandDevice, hasNotchDevice } from '../../data/config';
import { Colors } from '../../shell/theme';
import { IconNavigationArrowLeft } from '../../shell/icons';
import { Button, Text, textVariants, useTitleFocus } from '../../shell/widgets';

export interface HeaderOrderProps {
  navigation: { goBack(): void };
  showBack?: boolean;
  /**
   * A missing number or date is left blank in the subtitle, so with neither it reads "# - ".
   */
  orderNumber?: string | number | null;
  date?: string;
}

/**
 * Each bar height is its top padding plus the row, 44 + 44 = 88 and 20 + 44 = 64, so a change to
 * the row's height must be carried into both.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.white },
  withNotch: { height: 88, paddingTop: 44 },
  plain: { height: 64, paddingTop: 20 },
  row: { height: 44, alignItems: 'center', justifyContent: 'center' },
  subtitle: { ...textVariants.body, marginTop: 2 },
  back: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  backBox: { width: 30, height: 44, justifyContent: 'center' },
});

// With a dynamic island and no notch the bar is only as tall as its row.
const barHeight = hasNotchDevice ? styles.withNotch : hasDynamicIslandDevice ? null : styles.plain;

/** The white bar over the order detail: its title, the order's number and date, and the way back. */
export function HeaderOrder({ navigation, showBack = false, orderNumber, date }: HeaderOrderProps) {
  const heading = useRef<Text>(null);
  useTitleFocus(heading);
  return (
    <View style={[styles.bar, barHeight]}>
      <View style={styles.row}>
        <Text ref={heading} variant="bodyStrong" accessibilityRole="header">
          Orderdetaljer
        </Text>
        <Text style={styles.subtitle}>{`#${orderNumber ?? ''} - ${date ?? ''}`}</Text>
        {showBack && (
          <View style={styles.back}>
            <Button onPress={() => navigation.goBack()} testID="order-detail-back" accessibilityLabel="Tillbaka">
              <View style={styles.backBox}>
                <IconNavigationArrowLeft />
              </View>
            </Button>
          </View>
        )}
      </View>
    </View>
  );
}
