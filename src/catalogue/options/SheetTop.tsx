import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { topOffset } from '../../data/config';
import { Colors, Fonts } from '../../shell/theme';
import { Image, Separator, Text, useTitleFocus } from '../../shell/widgets';
import { BodyText, Caption } from './DetailTexts';
import { OpenClosedRow, type OpenClosedRowProps } from './OpenClosedRow';
import { priceText } from './texts';

export interface SheetTopProps {
  /** Drawn only while the restaurant or partner is closed. */
  closedStrip: OpenClosedRowProps | null;
  /** No picture when empty. */
  imageUrl: string;
  name: string;
  price: unknown;
  priceColor: string;
  /** Left out, caption and all, when undefined; an empty text keeps its caption. */
  description: string | undefined;
  /** Left out when empty. */
  nutrientFacts: string;
  /** Drawn under the texts, above the line. */
  children?: ReactNode;
}

const styles = StyleSheet.create({
  header: { paddingTop: topOffset },
  block: { marginHorizontal: 20, marginBottom: 20 },
  picture: { width: 200, height: 200, alignSelf: 'center' },
  name: { marginTop: 10, fontFamily: Fonts.ulvBaldo.medium, fontSize: 24, color: Colors.gray },
  price: { marginTop: 5, fontFamily: Fonts.ulvBaldo.siffror, fontSize: 24 },
});

/** The top of a dish's or a partner product's sheet: picture, name, price, description and nutrition. */
export function SheetTop({
  closedStrip,
  imageUrl,
  name,
  price,
  priceColor,
  description,
  nutrientFacts,
  children,
}: SheetTopProps) {
  const heading = useRef<Text>(null);
  useTitleFocus(heading);
  return (
    <View style={styles.header}>
      {closedStrip ? <OpenClosedRow {...closedStrip} /> : null}
      <View style={styles.block}>
        {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.picture} alt="" /> : null}
        <Text ref={heading} style={styles.name} accessibilityRole="header">
          {name}
        </Text>
        <Text style={[styles.price, { color: priceColor }]}>{priceText(price)}</Text>
        {description !== undefined ? (
          <>
            <Caption text="Beskrivning" />
            <BodyText text={description} />
          </>
        ) : null}
        {nutrientFacts ? (
          <>
            <Caption text="Näringsvärde" />
            <BodyText text={nutrientFacts} />
          </>
        ) : null}
        {children}
      </View>
      <Separator />
    </View>
  );
}
