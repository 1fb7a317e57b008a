import { memo } from 'react';

import { ItemRow } from './ItemRow';

/** `ItemRow` drawn again only when a prop changes identity: the form the lists use. */
export const ItemRowPure = memo(ItemRow);
ItemRowPure.displayName = 'ItemRowPure';
