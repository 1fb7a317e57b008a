import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, topOffset } from '../../data/config';
import type { SelectedProduct } from '../../data/models/selected';
import { Image, Separator } from '../../shell/widgets';
import { BodyText, Caption, OpenClosedRow, priceText, type OpenClosedRowProps } from '../options';

export interface MealHeaderProps {
  dish: SelectedProduct | null | undefined;
  /** The opening strip, drawn only while the restaurant is closed. */
  closedStrip: OpenClosedRowProps | null;
}

const styles = StyleSheet.create({
  header: { paddingTop: topOffset },
  block: { marginHorizontal: 20, marginBottom: 20 },
  picture: { width: 200, height: 200, alignSelf: 'center' },
  name: { marginTop: 10, fontFamily: Fonts.ulvBaldo.medium, fontSize: 24, color: Colors.gray },
  price: { marginTop: 5, fontFamily: Fonts.ulvBaldo.siffror, fontSize: 24, color: Colors.red },
});

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The dish at the top of the meal sheet: picture, name, price, description and nutrition. */
export function MealHeader({ dish, closedStrip }: MealHeaderProps) {
  const imageUrl = textOf(dish?.imageUrl);
  const nutrientFacts = textOf(dish?.nutrientFacts);
  return (
    <View style={styles.header}>
      {closedStrip ? <OpenClosedRow {...closedStrip} /> : null}
      <View style={styles.block}>
        {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.picture} /> : null}
        <Text allowFontScaling={false} style={styles.name}>
          {textOf(dish?.name)}
        </Text>
        <Text allowFontScaling={false} style={styles.price}>
          {priceText(dish?.price)}
        </Text>
        <Caption text="Beskrivning" />
        <BodyText text={textOf(dish?.description)} />
        {nutrientFacts ? (
          <>
            <Caption text="Näringsvärde" />
            <BodyText text={nutrientFacts} />
          </>
        ) : null}
      </View>
      <Separator />
    </View>
  );
}
