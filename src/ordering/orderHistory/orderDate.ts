import { clock } from '../../data/helpers/clock';
import { wallTimeIn } from '../../data/helpers/zonedTime';

const ZONE_DESIGNATOR = /(Z|[+-]\d{2}:?\d{2})$/i;
const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * An order's date as "YYYY.MM.DD". A time with a zone is dated by the device's own day; one
 * without is taken as local time, so its own date part stands. Empty for anything unreadable.
 */
export function orderDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return '';
  const text = createdAt.trim();
  if (!ZONE_DESIGNATOR.test(text)) {
    const parts = DATE_PART.exec(text);
    return parts ? `${parts[1]}.${parts[2]}.${parts[3]}` : '';
  }
  // More than three digits of a second (as .NET writes them) are not read everywhere.
  const instant = Date.parse(text.replace(/(\.\d{3})\d+/, '$1'));
  if (!Number.isFinite(instant)) return '';
  const timeZone = clock.timeZone();
  const wall = timeZone === undefined ? null : wallTimeIn(timeZone, instant);
  const local = new Date(instant);
  const [year, month, day] = wall
    ? [wall.year, wall.month, wall.day]
    : [local.getFullYear(), local.getMonth() + 1, local.getDate()];
  return `${year}.${twoDigits(month)}.${twoDigits(day)}`;
}
