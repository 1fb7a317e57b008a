import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, topOffset } from '../../data/config';
import type { SelectedProduct } from '../../data/models/selected';
import { FormTextField, Image, Separator } from '../../shell/widgets';
import { BodyText, Caption, OpenClosedRow, priceText, type OpenClosedRowProps } from '../options';
import { MENU_PARTNER_TYPE } from './partnerCart';

export interface PartnerProductHeaderProps {
  product: SelectedProduct | null | undefined;
  partnerType: number | null | undefined;
  /** Drawn only while the partner is closed. */
  closedStrip: OpenClosedRowProps | null;
  comment: string;
  onCommentChange: (text: string) => void;
}

/** Partner type whose products show their picture. */
const PRODUCT_PARTNER_TYPE = 20;

const styles = StyleSheet.create({
  header: { paddingTop: topOffset },
  block: { marginHorizontal: 20, marginBottom: 20 },
  picture: { width: 200, height: 200, alignSelf: 'center' },
  name: { marginTop: 10, fontFamily: Fonts.ulvBaldo.medium, fontSize: 24, color: Colors.gray },
  price: { marginTop: 5, fontFamily: Fonts.ulvBaldo.siffror, fontSize: 24, color: Colors.black },
});

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The partner's product at the top of its sheet, with the comment field of a menu partner. */
export function PartnerProductHeader({ product, partnerType, closedStrip, comment, onCommentChange }: PartnerProductHeaderProps) {
  const imageUrl = textOf(product?.imageUrl);
  const description = textOf(product?.description);
  const nutrientFacts = textOf(product?.nutrientFacts);
  return (
    <View style={styles.header}>
      {closedStrip ? <OpenClosedRow {...closedStrip} /> : null}
      <View style={styles.block}>
        {partnerType === PRODUCT_PARTNER_TYPE && imageUrl ? <Image source={{ uri: imageUrl }} style={styles.picture} /> : null}
        <Text allowFontScaling={false} style={styles.name}>
          {textOf(product?.displayName) || textOf(product?.name)}
        </Text>
        <Text allowFontScaling={false} style={styles.price}>
          {priceText(product?.price)}
        </Text>
        {description ? (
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
        {partnerType === MENU_PARTNER_TYPE ? (
          <FormTextField label="Kommentar till restaurangen" value={comment} onChangeText={onCommentChange} testID="restaurant-comment" />
        ) : null}
      </View>
      <Separator />
    </View>
  );
}
