import type { OpenHoursEntry } from '../data/api/schemas/openingHours';
import { createMomentFromString, isOpenByOpenHours, todaysOpenHours, type StockholmDateTime } from '../data/helpers/time';

/** Whether a store is open now, with today's entry of its hours and that entry's two moments. */
export interface StoreOpenNow {
  isOpen: boolean;
  today: OpenHoursEntry | undefined;
  opening: StockholmDateTime;
  closing: StockholmDateTime;
}

/** Read from the clock when called: a card shows the answer of when it was drawn. */
export function storeOpenNow(openHours: readonly OpenHoursEntry[] | null | undefined): StoreOpenNow {
  const today = todaysOpenHours(openHours);
  return {
    isOpen: isOpenByOpenHours(openHours),
    today,
    opening: createMomentFromString(today?.open),
    closing: createMomentFromString(today?.close),
  };
}
