// Open-now tests and opening texts. Opening and availability hours are Stockholm wall-clock
// times and are compared in Stockholm, whatever zone the phone is set to; the weekday comes
// from the phone's own calendar. Every call reads the clock anew.
import type { AvailabilityHoursEntry, OpenHoursEntry } from '../api/schemas/openingHours';
import { clock } from './clock';
import { instantOfWallTime, STOCKHOLM_TIME_ZONE, wallTimeIn } from './zonedTime';

export { STOCKHOLM_TIME_ZONE } from './zonedTime';

const DAY_MS = 86_400_000;

/** A date-time in Europe/Stockholm: the instant; its Stockholm reading is derived when needed. */
export interface StockholmDateTime {
  /** Milliseconds since 1970 (UTC); NaN for a time text that could not be read. */
  instant: number;
}

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasTimeText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The weekday on the phone's calendar, 0 = Sunday. */
function phoneWeekday(instant: number): number {
  const timeZone = clock.timeZone();
  if (timeZone !== undefined) {
    const wall = wallTimeIn(timeZone, instant);
    if (wall) return new Date(Date.UTC(wall.year, wall.month - 1, wall.day)).getUTCDay();
  }
  return new Date(instant).getDay();
}

function momentAt(now: number, text: unknown): StockholmDateTime {
  if (typeof text !== 'string') return { instant: now };
  const wall = wallTimeIn(STOCKHOLM_TIME_ZONE, now);
  if (!wall) return { instant: NaN };
  const parts = text.split(':');
  const hour = Math.trunc(Number(parts[0]));
  // An hour alone keeps the minutes and seconds of now; the fraction of a second always stays.
  const [minute, second] = parts.length >= 2 ? [Math.trunc(Number(parts[1])), 0] : [wall.minute, wall.second];
  const millisecond = ((now % 1000) + 1000) % 1000;
  return { instant: instantOfWallTime(STOCKHOLM_TIME_ZONE, { ...wall, hour, minute, second }, millisecond) };
}

/** The current instant. */
export function createMoment(): StockholmDateTime {
  return { instant: clock.now() };
}

/** Today's Stockholm date at the time of day of `text` ("HH:mm", anything after a second colon ignored); now for no text. */
export function createMomentFromString(text?: string | null): StockholmDateTime {
  return momentAt(clock.now(), text);
}

/** "HH:mm" of a Stockholm date-time; none for one that could not be read. */
export function formatHoursMinutes(dateTime: StockholmDateTime): string | null {
  const wall = wallTimeIn(STOCKHOLM_TIME_ZONE, dateTime.instant);
  if (!wall) return null;
  return `${String(wall.hour).padStart(2, '0')}:${String(wall.minute).padStart(2, '0')}`;
}

function firstEntryFor(entries: readonly unknown[], dayField: string, weekday: number): UnknownRecord | undefined {
  return entries.find((entry): entry is UnknownRecord => isRecord(entry) && entry[dayField] === weekday);
}

// The one open-now test: today's first entry, open strictly between its opening and its closing.
function openNow(entries: unknown, dayField: string, startField: string, endField: string): boolean {
  if (!Array.isArray(entries)) return false;
  const now = clock.now();
  const today = firstEntryFor(entries, dayField, phoneWeekday(now));
  if (!today || !hasTimeText(today[startField]) || !hasTimeText(today[endField])) return false;
  // An opening that passes midnight closes before it opens, so no instant lies between.
  return now > momentAt(now, today[startField]).instant && now < momentAt(now, today[endField]).instant;
}

/** The first entry of the opening hours for today's weekday on the phone; none for a missing list. */
export function openHoursEntryOfToday(
  openHours: readonly OpenHoursEntry[] | null | undefined,
): OpenHoursEntry | undefined {
  if (!Array.isArray(openHours)) return undefined;
  return firstEntryFor(openHours, 'day', phoneWeekday(clock.now())) as OpenHoursEntry | undefined;
}

/** Whether opening hours (a store's, a restaurant's, a partner's) say open now. */
export function isOpenByOpenHours(openHours: readonly OpenHoursEntry[] | null | undefined): boolean {
  return openNow(openHours, 'day', 'open', 'close');
}

/** Today's entry of opening hours: the first for the phone's weekday; none without one. */
export function todaysOpenHours(openHours: readonly OpenHoursEntry[] | null | undefined): OpenHoursEntry | undefined {
  if (!Array.isArray(openHours)) return undefined;
  return firstEntryFor(openHours, 'day', phoneWeekday(clock.now())) as OpenHoursEntry | undefined;
}

/** Whether a restaurant or a delivery method is available now by its `availabilityHours`. */
export function isOpen(
  record: { availabilityHours?: readonly AvailabilityHoursEntry[] | null } | null | undefined,
): boolean {
  return isRecord(record) && openNow(record.availabilityHours, 'dayNumber', 'startTime', 'endTime');
}

/** A delivery method that is not switched off and is available now. */
export function isEnabled(
  record: { active?: boolean | null; availabilityHours?: readonly AvailabilityHoursEntry[] | null } | null | undefined,
): boolean {
  if (isRecord(record) && record.active === false) return false;
  return isOpen(record);
}

/**
 * The next opening: "idag kl HH:mm" while today's opening is still ahead (or is now), else
 * "imorgon kl HH:mm" from tomorrow's entry; none when neither day says.
 */
export function formatTodayTomorrowOpenHoursText(
  openHours: readonly OpenHoursEntry[] | null | undefined,
): string | null {
  if (!Array.isArray(openHours)) return null;
  const now = clock.now();
  const today = firstEntryFor(openHours, 'day', phoneWeekday(now));
  const tomorrow = firstEntryFor(openHours, 'day', phoneWeekday(now + DAY_MS));
  if (!today && !tomorrow) return null;

  if (today && hasTimeText(today.open)) {
    const opening = momentAt(now, today.open);
    const text = formatHoursMinutes(opening);
    if (text !== null && !(now > opening.instant)) return `idag kl ${text}`;
  }
  if (tomorrow && hasTimeText(tomorrow.open)) {
    const text = formatHoursMinutes(momentAt(now, tomorrow.open));
    if (text !== null) return `imorgon kl ${text}`;
  }
  return null;
}

/** "(08:00-22:00)" for an entry with both times, from the date-times the caller built of it; else "". */
export function getOpenHoursText(
  entry: OpenHoursEntry | null | undefined,
  opening: StockholmDateTime,
  closing: StockholmDateTime,
): string {
  if (!isRecord(entry) || !entry.open || !entry.close) return '';
  const from = formatHoursMinutes(opening);
  const to = formatHoursMinutes(closing);
  if (from === null || to === null) return '';
  // A close at the midnight that ends the day reads as the end of the day, not as its start.
  const endOfDay = to === '00:00' && closing.instant > opening.instant;
  return `(${from}-${endOfDay ? '24:00' : to})`;
}

/**
 * A server time stamp (UTC, as a rule without a zone designator) as "HH:mm" on the phone's
 * clock; none for anything that is not a readable time stamp.
 */
export function timeFromString(stamp: unknown): string | null {
  if (typeof stamp !== 'string') return null;
  // More than three digits of a second (as .NET writes them) are not read everywhere.
  const text = (stamp.includes('Z') ? stamp : `${stamp}Z`).replace(/(\.\d{3})\d+/, '$1');
  const instant = Date.parse(text);
  if (!Number.isFinite(instant)) return null;
  const timeZone = clock.timeZone();
  const wall = timeZone === undefined ? null : wallTimeIn(timeZone, instant);
  const [hour, minute] = wall
    ? [wall.hour, wall.minute]
    : [new Date(instant).getHours(), new Date(instant).getMinutes()];
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}
