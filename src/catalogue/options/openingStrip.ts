import type { OpenHoursEntry } from '../../data/api/schemas/openingHours';
import {
  createMomentFromString,
  formatTodayTomorrowOpenHoursText,
  isOpenByOpenHours,
  openHoursEntryOfToday,
} from '../../data/helpers/time';
import type { OpenClosedRowProps } from './OpenClosedRow';

/** The next opening as "Öppnar …" text; "Stängt" when none is coming. */
export function opensText(openHours: readonly OpenHoursEntry[] | null | undefined): string {
  const next = formatTodayTomorrowOpenHoursText(openHours);
  return next ? `Öppnar ${next}` : 'Stängt';
}

/**
 * The opening strip of a restaurant or partner, worked out at the moment of drawing: today's
 * entry and its times, open strictly between them, and the next opening while closed.
 */
export function openingStripOf(
  openHours: readonly OpenHoursEntry[] | null | undefined,
  openLabel: string,
  isOpen: boolean = isOpenByOpenHours(openHours),
): OpenClosedRowProps {
  const today = openHoursEntryOfToday(openHours);
  return {
    isOpen,
    openHours: today,
    momentTimeOpen: createMomentFromString(today?.open),
    momentTimeClose: createMomentFromString(today?.close),
    openLabel,
    closedLabel: opensText(openHours),
  };
}
