/*
 * Lays out a caption, a fixed description and a wrapping grid with one GridItemPure per partner,
 * closed by a separator. It holds no state and draws the partners in the order given.
 */
import { StyleSheet, View } from 'react-native';

import type { Partner } from '../data/api/schemas/cataloguePartners';
import { Separator, Text } from '../shell/widgets';
import { GridItemPure } from './GridItem';
import { storeInfoText } from './storeInfoStyles';

export interface StorePartnersProps {
  /**
   * The name of a partner doubles as the React key of its tile, so names have to differ within one
   * list. An empty list leaves the caption and description standing over an empty grid.
   */
  partners: readonly Partner[];
}

/** "TJÄNSTER": the partners that deliver to the door, two tiles to a row; the tiles take no press. */
export function StorePartners({ partners }: StorePartnersProps) {
  return (
    <View>
      <Text style={storeInfoText.caption}>TJÄNSTER</Text>
      <Text style={storeInfoText.description}>
        Förutom att leverera mat och varor till din dörr kan du även få följande tjänster levererade till dörren.
      </Text>
      <View style={styles.grid}>
        {partners.map((partner) => (
          <GridItemPure key={String(partner.name)} item={partner} />
        ))}
      </View>
      <Separator style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  separator: { marginTop: 20 },
});
