/*
 * Draws one pressable row from a plain item and keeps no state. Picture and description take up
 * room only when they have content, while the price line is there even without a price, showing
 * what `priceText` makes of it.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { IconNavigationAngleRight } from '../../shell/icons';
import { HighlightButton, Image, Text, textVariants } from '../../shell/widgets';
import { displayNameOf, priceText, type Named } from '../options';

/** What a dish row shows of a dish or of a partner's product. */
export interface DishRowItem extends Named {
  /**
   * Null, undefined and an empty string all leave the picture out, and the texts then start at the
   * row's left edge.
   */
  imageUrl?: string | null;
  description?: string | null;
  price?: number | null;
}

export interface ProductRowProps {
  item: DishRowItem;
  /**
   * Handed to the button as it is, null included; the chevron is drawn either way.
   */
  onPress?: (() => unknown) | null;
}

/**
 * The chevron lies over the row and takes no width from it, so the right margins of the name (20)
 * and the description (50) keep text out from under the 15 wide icon.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 20, marginVertical: 8, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, marginRight: 12 },
  texts: { flex: 1 },
  name: {
    marginTop: 6,
    marginBottom: 4,
    marginRight: 20,
    fontFamily: Fonts.ulvBaldo.bold,
    fontSize: 16,
    color: Colors.red,
  },
  description: {
    marginRight: 50,
    fontFamily: Fonts.ulvBaldo.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.lightGray,
  },
  price: { marginTop: 15, marginBottom: 10, ...textVariants.price },
  chevron: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});

/** A dish of a menu, or a partner's product: picture, name, description and price, and a chevron. */
export function ProductRow({ item, onPress }: ProductRowProps) {
  // A failed picture is only logged: its 60 by 60 place stays, since the row looks at the address
  // and not at how the load went.
  const logFailedPicture = () => console.log('Could not load the picture', item.imageUrl);
  return (
    <HighlightButton onPress={onPress} testID="dish-row">
      <View style={styles.row}>
        {item.imageUrl ? (
          <Image source={{ uri: item.imageUrl }} style={styles.picture} onError={logFailedPicture} alt="" />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.name}>{displayNameOf(item)}</Text>
          {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
          <Text style={styles.price}>{priceText(item.price)}</Text>
        </View>
        <View style={styles.chevron} pointerEvents="none">
          <IconNavigationAngleRight width={15} height={15} />
        </View>
      </View>
    </HighlightButton>
  );
}
