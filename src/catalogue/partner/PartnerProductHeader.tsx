import { Colors } from '../../shell/theme';
import type { SelectedProduct } from '../../data/models/selected';
import { FormTextField } from '../../shell/widgets';
import { SheetTop, type OpenClosedRowProps } from '../options';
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

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The partner's product at the top of its sheet, with the comment field of a menu partner. */
export function PartnerProductHeader({
  product,
  partnerType,
  closedStrip,
  comment,
  onCommentChange,
}: PartnerProductHeaderProps) {
  const description = textOf(product?.description);
  return (
    <SheetTop
      closedStrip={closedStrip}
      imageUrl={partnerType === PRODUCT_PARTNER_TYPE ? textOf(product?.imageUrl) : ''}
      name={textOf(product?.displayName) || textOf(product?.name)}
      price={product?.price}
      priceColor={Colors.black}
      description={description || undefined}
      nutrientFacts={textOf(product?.nutrientFacts)}
    >
      {partnerType === MENU_PARTNER_TYPE ? (
        <FormTextField
          label="Kommentar till restaurangen"
          value={comment}
          onChangeText={onCommentChange}
          testID="restaurant-comment"
        />
      ) : null}
    </SheetTop>
  );
}
