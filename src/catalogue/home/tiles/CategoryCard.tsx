/*
 * Draws a category as a pressable card with its picture above its name. It keeps no state and
 * knows nothing of where a press leads: the caller passes the handler, and may pass a style for
 * the card's outer box.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../../assets/images';
import type { ProductCategory } from '../../../data/api/schemas/catalogueProducts';
import { Colors, Fonts } from '../../../shell/theme';
import { HighlightButton, Image, Text } from '../../../shell/widgets';

export interface CategoryCardProps {
  item: ProductCategory;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * With its margins a card takes 105 by 140 of the grid, though it is drawn 100 by 135.
 */
const styles = StyleSheet.create({
  card: {
    width: 100,
    height: 135,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderWhite,
    marginRight: 5,
    marginBottom: 5,
    alignItems: 'center',
    justifyContent: 'flex-start',
    overflow: 'hidden',
  },
  picture: { width: 70, height: 70, marginTop: 10 },
  name: {
    fontFamily: Fonts.ulvBaldo.black,
    fontSize: 14,
    color: Colors.black,
    textAlign: 'center',
    marginHorizontal: 4,
  },
});

/** A product category of the home screen's grid: its picture, or the placeholder, and its name. */
export function CategoryCard({ item, onPress, style }: CategoryCardProps) {
  // A missing or empty imageUrl gives a null source, which leaves the placeholder to Image. The
  // caller's style comes last, so it wins over the card's own values. The empty alt marks the
  // picture as decoration, since the name stands below it.
  return (
    <HighlightButton onPress={onPress} style={[styles.card, style]} testID="category-card">
      <Image
        source={item.imageUrl ? { uri: item.imageUrl } : null}
        placeholder={Images.categoryPlaceholder}
        resizeMode="cover"
        style={styles.picture}
        alt=""
      />
      <Text style={styles.name}>{item.name}</Text>
    </HighlightButton>
  );
}
