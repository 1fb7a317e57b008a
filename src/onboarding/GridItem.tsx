import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { Partner } from '../data/api/schemas/cataloguePartners';
import { Colors, Fonts, shadowStyle } from '../shell/theme';
import { useWindowSize } from '../platform/windowSize';
import { Button, Image, Text, textVariants } from '../shell/widgets';

export interface GridItemProps {
  item: Partner;
  onPress?: () => void;
}

// Two tiles to a row with 20 on each side and between.
const tileWidth = (windowWidth: number) => (windowWidth - 60) / 2;
const LOGO_SIZE = 120;
// The logo stands this far above the tile's top edge.
const LOGO_RISE = 40;

/** A partner's tile on the store information sheet: round logo, name and subtitle. */
export function GridItem({ item, onPress }: GridItemProps) {
  const width = tileWidth(useWindowSize().width);
  return (
    <Button onPress={onPress} style={[styles.tile, { width }]} testID={`partner-tile-${item.name}`}>
      <View style={styles.logoShadow}>
        <Image source={item.logo != null ? { uri: item.logo } : null} resizeMode="cover" style={styles.logo} alt="" />
      </View>
      <Text numberOfLines={3} style={styles.name}>
        {item.name}
      </Text>
      <Text numberOfLines={3} style={styles.subtitle}>
        {item.subtitle}
      </Text>
    </Button>
  );
}

/** Draws the tile again only when its partner record or its handler changes. */
export const GridItemPure = memo(GridItem);

const styles = StyleSheet.create({
  tile: {
    height: 170,
    marginTop: LOGO_RISE + 10,
    paddingHorizontal: 8,
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(189, 189, 189, 0.47)',
    backgroundColor: Colors.white,
    // Android clips the logo at the edge; iOS and the web let it stand out.
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
  },
  logoShadow: {
    ...shadowStyle,
    marginTop: -LOGO_RISE,
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden' },
  name: { marginTop: 4, textAlign: 'center', fontFamily: Fonts.ulvLostra.medium, fontSize: 16, color: Colors.red },
  subtitle: { textAlign: 'center', ...textVariants.body },
});
