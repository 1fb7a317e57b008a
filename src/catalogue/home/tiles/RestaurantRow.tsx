import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Restaurant } from '../../../data/api/schemas/catalogueRestaurants';
import { Colors, Fonts } from '../../../shell/theme';
import { formatTodayTomorrowOpenHoursText, isOpenByOpenHours } from '../../../data/helpers/time';
import { CIRCLE, CircleTile } from './CircleTile';
import { Text } from '../../../shell/widgets/Text';

export interface RestaurantRowProps {
  item: Restaurant;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const ARROW = 48;
const LABEL_AREA = 230;

/** "Denna meny är\njust nu stängd", or "Öppnar\n" and the next opening when the hours tell one. */
export function closedLabel(opening: string | null | undefined): string {
  return opening ? `Öppnar\n${opening}` : 'Denna meny är\njust nu stängd';
}

const styles = StyleSheet.create({
  labelArea: {
    position: 'absolute',
    top: 10,
    width: LABEL_AREA,
    height: LABEL_AREA,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  labelBox: { backgroundColor: Colors.lightRed, borderRadius: 16, padding: 14 },
  label: { color: Colors.red, fontFamily: Fonts.ulvBaldo.regular, fontSize: 16, textAlign: 'center' },
});

/** A restaurant: its round picture, its name, and over them a label while it is closed. */
export function RestaurantRow({ item, onPress, style }: RestaurantRowProps) {
  // Worked out at every draw: the label follows the clock as the tile is drawn again.
  const open = isOpenByOpenHours(item.openHours);
  return (
    <CircleTile
      imageUrl={item.imageUrl}
      caption={item.name}
      arrowTop={CIRCLE - ARROW}
      onPress={onPress}
      style={style}
      testID="restaurant-tile"
    >
      {open ? null : (
        <View style={styles.labelArea} pointerEvents="none">
          <View style={styles.labelBox}>
            <Text scalesWithSystem style={styles.label}>
              {closedLabel(formatTodayTomorrowOpenHoursText(item.openHours))}
            </Text>
          </View>
        </View>
      )}
    </CircleTile>
  );
}
