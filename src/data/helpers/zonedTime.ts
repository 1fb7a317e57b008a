// Wall-clock readings of an instant in a named time zone, and back, on the engine's Intl alone.
//
// Engines differ here. Node and browsers have `formatToParts`; Hermes on iOS has had it removed
// and brought back, and builds its parts by splitting the formatted text. So the parts are
// checked, the formatted text is the second way, and for Stockholm the EU summer-time rule
// is the last one, should the engine know no time zones at all.

export interface WallTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 to 23. */
  hour: number;
  minute: number;
  second: number;
}

export const STOCKHOLM_TIME_ZONE = 'Europe/Stockholm';

// Swedish writes every field as digits, largest first: "2024-01-15 10:05:00".
const LOCALE = 'sv-SE';
const FIELDS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
};

const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterFor(timeZone: string): Intl.DateTimeFormat | null {
  if (!formatters.has(timeZone)) {
    let formatter: Intl.DateTimeFormat | null;
    try {
      formatter = new Intl.DateTimeFormat(LOCALE, { ...FIELDS, timeZone });
    } catch {
      // An engine without time-zone data refuses the zone.
      formatter = null;
    }
    formatters.set(timeZone, formatter);
  }
  return formatters.get(timeZone) ?? null;
}

/** Forgets the formatters made so far (tests that change what the engine offers). */
export function clearZoneFormatters(): void {
  formatters.clear();
}

function plausible(wall: WallTime): WallTime | null {
  const { year, month, day, minute, second } = wall;
  // Some engines write midnight as 24 when the day has just begun.
  const hour = wall.hour === 24 ? 0 : wall.hour;
  const fits = (value: number, lowest: number, highest: number) =>
    Number.isInteger(value) && value >= lowest && value <= highest;
  return fits(year, 1, 9999) &&
    fits(month, 1, 12) &&
    fits(day, 1, 31) &&
    fits(hour, 0, 23) &&
    fits(minute, 0, 59) &&
    fits(second, 0, 59)
    ? { year, month, day, hour, minute, second }
    : null;
}

function fromParts(formatter: Intl.DateTimeFormat, instant: number): WallTime | null {
  if (typeof formatter.formatToParts !== 'function') return null;
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = formatter.formatToParts(instant);
  } catch {
    return null;
  }
  const field = (type: Intl.DateTimeFormatPartTypes) => {
    const value = parts.find((part) => part.type === type)?.value;
    return value !== undefined && /^\d+$/.test(value) ? Number(value) : NaN;
  };
  return plausible({
    year: field('year'),
    month: field('month'),
    day: field('day'),
    hour: field('hour'),
    minute: field('minute'),
    second: field('second'),
  });
}

function fromText(formatter: Intl.DateTimeFormat, instant: number): WallTime | null {
  let text: string;
  try {
    text = formatter.format(instant);
  } catch {
    return null;
  }
  const numbers = text.match(/\d+/g);
  if (!numbers || numbers.length !== 6) return null;
  const [year, month, day, hour, minute, second] = numbers.map(Number);
  return plausible({ year, month, day, hour, minute, second });
}

/** Stockholm's offset from UTC in ms by the EU rule: summer time from 01:00 UTC on the last Sunday of March to the last Sunday of October. */
function stockholmOffsetByRule(instant: number): number {
  const year = new Date(instant).getUTCFullYear();
  const lastSundayAtOne = (month: number) => {
    const lastDay = new Date(Date.UTC(year, month + 1, 0, 1));
    return lastDay.getTime() - lastDay.getUTCDay() * 86_400_000;
  };
  const summer = instant >= lastSundayAtOne(2) && instant < lastSundayAtOne(9);
  return (summer ? 2 : 1) * 3_600_000;
}

function wallOfUtc(instant: number): WallTime {
  const date = new Date(instant);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

/** The wall-clock reading of `instant` in `timeZone`; none for an invalid instant or a zone the engine cannot read. */
export function wallTimeIn(timeZone: string, instant: number): WallTime | null {
  if (!Number.isFinite(instant)) return null;
  const formatter = formatterFor(timeZone);
  const wall = formatter ? (fromParts(formatter, instant) ?? fromText(formatter, instant)) : null;
  if (wall || timeZone !== STOCKHOLM_TIME_ZONE) return wall;
  return wallOfUtc(instant + stockholmOffsetByRule(instant));
}

const asUtc = (wall: WallTime, millisecond: number) =>
  Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second, millisecond);

/** How far `timeZone` is ahead of UTC at `instant`, in ms; none when it cannot be read. */
function offsetAt(timeZone: string, instant: number): number | null {
  const wall = wallTimeIn(timeZone, instant);
  if (!wall) return null;
  const millisecond = ((instant % 1000) + 1000) % 1000;
  return asUtc(wall, millisecond) - instant;
}

/**
 * The instant at which the wall clock of `timeZone` reads `wall`. Fields out of range carry
 * over as in ordinary date arithmetic (hour 24 is the next midnight). NaN when a field is not
 * a number or the zone cannot be read.
 */
export function instantOfWallTime(timeZone: string, wall: WallTime, millisecond = 0): number {
  const local = asUtc(wall, millisecond);
  if (!Number.isFinite(local)) return NaN;
  // The offset at the wall time read as UTC is right but near a change of offset; a second
  // look at the offset of the first answer settles it.
  const firstOffset = offsetAt(timeZone, local);
  if (firstOffset === null) return NaN;
  const secondOffset = offsetAt(timeZone, local - firstOffset);
  return secondOffset === null ? NaN : local - secondOffset;
}
