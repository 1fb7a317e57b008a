import { nullable, number, optional, string, type, type Infer } from 'superstruct';

import { keptList } from './keptList';

// Hours come in the answers of stores, restaurants, partners and delivery methods. The times are
// Stockholm wall-clock texts "HH:mm"; a day without an entry, or an entry without a time, is closed.

/** One weekday of opening hours; `day` 0 is Sunday. */
export const OpenHoursEntry = type({
  day: number(),
  open: optional(nullable(string())),
  close: optional(nullable(string())),
});
export type OpenHoursEntry = Infer<typeof OpenHoursEntry>;

/** One weekday of availability; `dayNumber` 0 is Sunday. */
export const AvailabilityHoursEntry = type({
  dayNumber: number(),
  startTime: string(),
  endTime: string(),
});
export type AvailabilityHoursEntry = Infer<typeof AvailabilityHoursEntry>;

/** A bad day costs only that day: it counts as closed. */
export const OpenHoursList = keptList(OpenHoursEntry);
export const AvailabilityHoursList = keptList(AvailabilityHoursEntry);
