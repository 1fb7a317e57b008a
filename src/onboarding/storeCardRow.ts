import { Platform, type ViewStyle } from 'react-native';

import { bottomSpace } from '../data/config';

// Cards have a fixed width so the row can snap and scroll without measuring them.

export const STORE_CARD_WIDTH = 312;
export const STORE_CARD_MARGIN = 10;
/** A card with its margins. */
export const STORE_CARD_SLOT = STORE_CARD_WIDTH + 2 * STORE_CARD_MARGIN;

/** Padding on each side of the row, so the first card rests in the middle of a window this wide. */
export const storeRowSidePadding = (windowWidth: number) => Math.max(0, (windowWidth - STORE_CARD_SLOT) / 2);

/** Height of the row above the bottom of the screen: clear of the home indicator. */
export const STORE_ROW_BOTTOM = bottomSpace;

/** Where slot `index` lies in a row with that side padding, for the list's layout of items. */
export const storeSlotLayout = (sidePadding: number, index: number) => ({
  length: STORE_CARD_SLOT,
  offset: sidePadding + STORE_CARD_SLOT * index,
  index,
});

// The web's scroll view ignores snap intervals; the browser's own scroll snapping stands in,
// each card snapping to the middle, where an interval of one slot would bring it.
export const webSnapRow = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
export const webSnapSlot = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;
