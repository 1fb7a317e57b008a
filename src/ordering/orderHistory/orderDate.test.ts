/*
 * Checks how a creation time becomes a date text, with the clock's zone fixed so that the
 * machine's own zone does not matter.
 */
import { resetClock, setClock } from '../../data/helpers/clock';
import { orderDate } from './orderDate';

// The clock is shared module state; without the reset, Stockholm would carry over into the cases
// below.
afterEach(resetClock);

describe('orderDate', () => {
  test.each([
    ['a time without zone, taken as local time', '2026-12-20T10:02:11', '2026.12.20'],
    ['a time without zone just before midnight keeps its own date', '2026-12-31T23:30:00', '2026.12.31'],
    ['a UTC time shortly before midnight is the next day in Stockholm', '2026-12-31T23:30:00Z', '2027.01.01'],
    ['a UTC time in summer, two hours ahead', '2026-06-30T22:10:00Z', '2026.07.01'],
    ['an offset of its own', '2026-03-01T00:30:00+02:00', '2026.02.28'],
    ['.NET fractions of a second', '2026-12-31T23:30:00.1234567Z', '2027.01.01'],
    ['single-digit month and day are padded', '2027-01-05T09:12:00', '2027.01.05'],
  ])('%s', (_case, createdAt, date) => {
    // Stockholm is one hour ahead in winter, so 23:30Z on 31 December falls at 00:30 on 1 January.
    setClock({ now: () => Date.UTC(2027, 0, 2), timeZone: 'Europe/Stockholm' });
    expect(orderDate(createdAt)).toBe(date);
  });

  // '2026-13-45TZ' ends in Z and so gets past the zone check, then fails to parse; the number is
  // rejected for not being a string.
  test.each([[undefined], [null], [''], ['igår'], ['2026-13-45TZ'], [20261220]])(
    '%p gives an empty text',
    (createdAt) => {
      expect(orderDate(createdAt)).toBe('');
    },
  );
});
