import type { OpenHoursEntry } from '../data/api/schemas/openingHours';
import type { StoreEntry } from '../data/api/schemas/stores';
import {
  createMomentFromString,
  isOpenByOpenHours,
  todaysOpenHours,
  type StockholmDateTime,
} from '../data/helpers/time';

/** Whether a store is open now, with today's entry of its hours and that entry's two moments. */
export interface StoreOpenNow {
  isOpen: boolean;
  today: OpenHoursEntry | undefined;
  opening: StockholmDateTime;
  closing: StockholmDateTime;
}

/**
 * Read from the clock when called: a card shows the answer of when it was drawn. A store
 * switched off is closed whatever its hours, as the closed-store test has it.
 */
export function storeOpenNow(entry: Pick<StoreEntry, 'openHours' | 'active'> | null | undefined): StoreOpenNow {
  const openHours = entry?.openHours;
  const today = todaysOpenHours(openHours);
  return {
    isOpen: entry?.active !== false && isOpenByOpenHours(openHours),
    today,
    opening: createMomentFromString(today?.open),
    closing: createMomentFromString(today?.close),
  };
}
