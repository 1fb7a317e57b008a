// The small widgets the catalogue's detail screens share.
export { AddToCartButton, type AddToCartButtonProps } from './AddToCartButton';
export { AmountBox, type AmountBoxProps } from './AmountBox';
export { Checkmark, type CheckmarkProps } from './Checkmark';
export { CheckmarkRow, type CheckmarkRowItem, type CheckmarkRowProps } from './CheckmarkRow';
export { OpenClosedRow, type OpenClosedRowProps } from './OpenClosedRow';
export { displayNameOf, priceText, type Named } from './texts';
export { openingStripOf, opensText } from './openingStrip';
export { ClosedNotice } from './ClosedNotice';
export { BodyText, Caption } from './DetailTexts';
export { SheetTop, type SheetTopProps } from './SheetTop';
