/*
 * Tests open-now checks, next-opening texts and time formatting against a clock fixed at a chosen
 * instant and phone zone. The two are set separately because the code mixes them: the weekday
 * comes from the phone's zone, opening times are read in Stockholm, and server stamps are shown in
 * the phone's zone. Each test sets the clock before calling a helper that reads it, and the clock
 * is reset after each test.
 */
import type { OpenHoursEntry } from '../api/schemas/openingHours';
import { resetClock, setClock } from './clock';
import {
  createMomentFromString,
  formatHoursMinutes,
  formatTodayTomorrowOpenHoursText,
  getOpenHoursText,
  isEnabled,
  isOpen,
  isOpenByOpenHours,
  timeFromString,
} from './time';

const STOCKHOLM = 'Europe/Stockholm';

/** The phone's clock at an instant given with its offset ("2024-01-15T07:59:00+01:00"), in a zone. */
function phoneAt(isoInstant: string, timeZone = STOCKHOLM) {
  // The offset in the text fixes the instant, so the zone of the machine running the tests plays
  // no part.
  const instant = Date.parse(isoInstant);
  // A mistyped instant would become NaN, and every comparison with NaN is false, so the rows that
  // expect false would pass without testing anything.
  if (!Number.isFinite(instant)) throw new Error(`not an instant: ${isoInstant}`);
  setClock({ now: () => instant, timeZone });
}

// The clock is shared module state; without the reset one test's instant and zone would carry over
// into the next.
afterEach(resetClock);

const hours = (day: number, open?: string | null, close?: string | null): OpenHoursEntry => ({ day, open, close });
// 2024-01-15 and 2024-07-15 are Mondays; Stockholm is UTC+1 in winter and UTC+2 in summer.
const MONDAY_8_TO_22 = [hours(1, '08:00', '22:00')];

describe('open now', () => {
  // Both limits are exclusive, so exactly 08:00 and exactly 22:00 are closed. On the day summer
  // time starts, 08:00 must be found as a wall time: eight hours after midnight would already be
  // 09:00. For 22:00-02:00 both times fall on the same date, the close before the opening, so no
  // instant qualifies. In the New York row it is 20:00 on the phone, but 02:00 in Stockholm
  // decides. Texts that are not times give NaN, which fails both comparisons.
  test.each([
    ['winter, 07:59', '2024-01-15T07:59:00+01:00', STOCKHOLM, MONDAY_8_TO_22, false],
    ['winter, 08:00 exactly', '2024-01-15T08:00:00+01:00', STOCKHOLM, MONDAY_8_TO_22, false],
    ['winter, 08:00:01', '2024-01-15T08:00:01+01:00', STOCKHOLM, MONDAY_8_TO_22, true],
    ['winter, 21:59:59', '2024-01-15T21:59:59+01:00', STOCKHOLM, MONDAY_8_TO_22, true],
    ['winter, 22:00 exactly', '2024-01-15T22:00:00+01:00', STOCKHOLM, MONDAY_8_TO_22, false],
    ['summer, 07:59', '2024-07-15T07:59:00+02:00', STOCKHOLM, MONDAY_8_TO_22, false],
    ['summer, 08:00:01', '2024-07-15T08:00:01+02:00', STOCKHOLM, MONDAY_8_TO_22, true],
    ['summer, 21:59:59', '2024-07-15T21:59:59+02:00', STOCKHOLM, MONDAY_8_TO_22, true],
    ['summer, 22:00 exactly', '2024-07-15T22:00:00+02:00', STOCKHOLM, MONDAY_8_TO_22, false],
    // 31 March 2024, a Sunday, the clocks go from 02:00 to 03:00.
    [
      'the day summer time starts, 07:59:59',
      '2024-03-31T07:59:59+02:00',
      STOCKHOLM,
      [hours(0, '08:00', '22:00')],
      false,
    ],
    [
      'the day summer time starts, 08:00:01',
      '2024-03-31T08:00:01+02:00',
      STOCKHOLM,
      [hours(0, '08:00', '22:00')],
      true,
    ],
    [
      'the day winter time starts, 21:59:59',
      '2024-10-27T21:59:59+01:00',
      STOCKHOLM,
      [hours(0, '08:00', '22:00')],
      true,
    ],
    [
      'close 24:00, one second before midnight',
      '2024-01-15T23:59:59+01:00',
      STOCKHOLM,
      [hours(1, '08:00', '24:00')],
      true,
    ],
    [
      'close 24:00, at midnight (the next day has no entry)',
      '2024-01-16T00:00:00+01:00',
      STOCKHOLM,
      [hours(1, '08:00', '24:00')],
      false,
    ],
    ['22:00-02:00, late on its day', '2024-01-15T23:00:00+01:00', STOCKHOLM, [hours(1, '22:00', '02:00')], false],
    [
      '22:00-02:00 on both days, after midnight',
      '2024-01-16T01:00:00+01:00',
      STOCKHOLM,
      [hours(1, '22:00', '02:00'), hours(2, '22:00', '02:00')],
      false,
    ],
    // 00:30 on Tuesday in Stockholm is 23:30 on Monday in London: Monday's entry, Stockholm's time of day.
    [
      'a phone in London just before its midnight',
      '2024-01-16T00:30:00+01:00',
      'Europe/London',
      [hours(1, '00:00', '01:00')],
      true,
    ],
    [
      'the same instant on a phone in Stockholm',
      '2024-01-16T00:30:00+01:00',
      STOCKHOLM,
      [hours(1, '00:00', '01:00')],
      false,
    ],
    [
      'a phone in New York, on its Monday evening',
      '2024-01-16T02:00:00+01:00',
      'America/New_York',
      MONDAY_8_TO_22,
      false,
    ],
    [
      'seconds in the texts are ignored',
      '2024-01-15T08:00:30+01:00',
      STOCKHOLM,
      [hours(1, '08:00:59', '22:00:00')],
      true,
    ],
    [
      'the first entry of the day counts',
      '2024-01-15T12:00:00+01:00',
      STOCKHOLM,
      [hours(1, '13:00', '22:00'), hours(1, '08:00', '22:00')],
      false,
    ],
    ['no entry for today', '2024-01-15T12:00:00+01:00', STOCKHOLM, [hours(2, '08:00', '22:00')], false],
    ['an entry without closing time', '2024-01-15T12:00:00+01:00', STOCKHOLM, [hours(1, '08:00', null)], false],
    ['an entry without opening time', '2024-01-15T12:00:00+01:00', STOCKHOLM, [hours(1, undefined, '22:00')], false],
    ['times that are not times', '2024-01-15T12:00:00+01:00', STOCKHOLM, [hours(1, 'från 8', 'sent')], false],
  ])('%s: %s', (_, instant, timeZone, openHours, expected) => {
    phoneAt(instant, timeZone);
    expect(isOpenByOpenHours(openHours)).toBe(expected);
  });

  test.each([
    ['no list', undefined],
    ['a text instead of a list', 'Mån-fre 8-22'],
    ['a list of texts', ['08:00-22:00']],
  ])('%s is never open', (_, openHours) => {
    phoneAt('2024-01-15T12:00:00+01:00');
    // The cast lets through shapes the type forbids. A plain text stops at the array check; the
    // list of texts passes it, but none of its items is a record with a day, so no entry is found.
    expect(isOpenByOpenHours(openHours as unknown as OpenHoursEntry[])).toBe(false);
  });
});

describe('availability of restaurants and delivery methods', () => {
  const available = { availabilityHours: [{ dayNumber: 1, startTime: '08:00', endTime: '22:00' }] };

  // The two booleans are the results of `isOpen` and `isEnabled`. They differ only in the
  // switched-off row, because `isOpen` does not look at `active`. Just an explicit false switches
  // a method off: the first row has no `active` at all and is enabled.
  test.each<[string, string, Parameters<typeof isEnabled>[0], boolean, boolean]>([
    ['inside its hours', '2024-01-15T12:00:00+01:00', available, true, true],
    ['outside its hours', '2024-01-15T22:30:00+01:00', available, false, false],
    ['switched off, inside its hours', '2024-01-15T12:00:00+01:00', { ...available, active: false }, true, false],
    ['switched on, inside its hours', '2024-01-15T12:00:00+01:00', { ...available, active: true }, true, true],
    ['without hours', '2024-01-15T12:00:00+01:00', { active: true }, false, false],
    ['a missing record', '2024-01-15T12:00:00+01:00', null, false, false],
  ])('%s: open %s, enabled %s', (_, instant, record, open, enabled) => {
    phoneAt(instant);
    expect([isOpen(record), isEnabled(record)]).toEqual([open, enabled]);
  });
});

describe('next opening text', () => {
  // Today's opening is used until it has passed, so 08:00 exactly still says "idag", while 09:00
  // moves on to tomorrow even though the store is open. An entry with no opening time, or an empty
  // one, is skipped. Tomorrow's weekday is read from the phone's calendar 24 hours ahead, which
  // turns Saturday (6) into Sunday (0). No day after tomorrow is searched, so an entry for
  // Thursday gives null on a Monday.
  test.each([
    ["before today's opening", '2024-01-15T07:00:00+01:00', STOCKHOLM, [hours(1, '08:00', '22:00')], 'idag kl 08:00'],
    ['at the moment of opening', '2024-01-15T08:00:00+01:00', STOCKHOLM, [hours(1, '08:00', '22:00')], 'idag kl 08:00'],
    [
      'while open, tomorrow listed',
      '2024-01-15T09:00:00+01:00',
      STOCKHOLM,
      [hours(1, '08:00', '22:00'), hours(2, '10:00', '22:00')],
      'imorgon kl 10:00',
    ],
    [
      'after closing, tomorrow listed',
      '2024-01-15T23:00:00+01:00',
      STOCKHOLM,
      [hours(1, '08:00', '22:00'), hours(2, '07:30', '22:00')],
      'imorgon kl 07:30',
    ],
    [
      'after opening, no entry for tomorrow',
      '2024-01-15T09:00:00+01:00',
      STOCKHOLM,
      [hours(1, '08:00', '22:00')],
      null,
    ],
    ['no entry for today', '2024-01-15T09:00:00+01:00', STOCKHOLM, [hours(2, '10:00', '22:00')], 'imorgon kl 10:00'],
    ['no entry for today or tomorrow', '2024-01-15T09:00:00+01:00', STOCKHOLM, [hours(4, '10:00', '22:00')], null],
    [
      'today without opening time',
      '2024-01-15T07:00:00+01:00',
      STOCKHOLM,
      [hours(1, null, '22:00'), hours(2, '10:00', '22:00')],
      'imorgon kl 10:00',
    ],
    ['tomorrow with an empty opening time', '2024-01-15T09:00:00+01:00', STOCKHOLM, [hours(2, '', '22:00')], null],
    [
      'single digits are written with two',
      '2024-01-15T07:00:00+01:00',
      STOCKHOLM,
      [hours(1, '8:5', '22:00')],
      'idag kl 08:05',
    ],
    [
      'Saturday evening names Sunday',
      '2024-01-20T23:00:00+01:00',
      STOCKHOLM,
      [hours(0, '10:00', '18:00')],
      'imorgon kl 10:00',
    ],
    ['in summer time', '2024-07-15T07:00:00+02:00', STOCKHOLM, [hours(1, '08:00', '22:00')], 'idag kl 08:00'],
    // 00:30 on Tuesday in Stockholm is 23:30 on Monday in London: the phone's Monday, whose
    // 00:15 on Stockholm's clock has passed, so its Tuesday is the next.
    [
      'a phone in London near midnight',
      '2024-01-16T00:30:00+01:00',
      'Europe/London',
      [hours(1, '00:15', '22:00'), hours(2, '00:45', '22:00')],
      'imorgon kl 00:45',
    ],
    [
      'the same instant on a phone in Stockholm',
      '2024-01-16T00:30:00+01:00',
      STOCKHOLM,
      [hours(1, '00:15', '22:00'), hours(2, '00:45', '22:00')],
      'idag kl 00:45',
    ],
  ])('%s', (_, instant, timeZone, openHours, expected) => {
    phoneAt(instant, timeZone);
    expect(formatTodayTomorrowOpenHoursText(openHours)).toBe(expected);
  });

  // The last value is a single entry outside a list; it is refused like a text, as the helper does
  // not wrap it.
  test.each([undefined, null, 'Mån-fre 8-22', { day: 1, open: '08:00' }])('%p gives none', (openHours) => {
    phoneAt('2024-01-15T07:00:00+01:00');
    expect(formatTodayTomorrowOpenHoursText(openHours as unknown as OpenHoursEntry[])).toBeNull();
  });
});

describe('time of day from text', () => {
  // With a colon the seconds become 0, but the 250 ms of the clock stay. A lone "8" replaces the
  // hour only, so 10:41:17.250 becomes 08:41:17.250. "24:00" rolls over to midnight of the next
  // date.
  test.each([
    ['08:00', '2024-01-15T08:00:00.250+01:00'],
    ['08:00:00', '2024-01-15T08:00:00.250+01:00'],
    ['24:00', '2024-01-16T00:00:00.250+01:00'],
    ['8', '2024-01-15T08:41:17.250+01:00'],
    ['21:30', '2024-07-15T21:30:00.250+02:00'],
  ])("%s on today's Stockholm date keeps the fraction of a second", (text, expected) => {
    // The date of the result is taken from the clock, so the clock must stand on the same day as
    // the expected instant, with that season's offset.
    phoneAt(expected.startsWith('2024-07') ? '2024-07-15T10:41:17.250+02:00' : '2024-01-15T10:41:17.250+01:00');
    expect(createMomentFromString(text).instant).toBe(Date.parse(expected));
  });

  test('no text is now; a phone in another zone changes nothing', () => {
    // In Tokyo it is already 07:30 the next morning, so a result built on the phone's date or zone
    // would differ from the expected one.
    phoneAt('2024-01-15T23:30:00+01:00', 'Asia/Tokyo');
    expect(createMomentFromString(null).instant).toBe(Date.parse('2024-01-15T23:30:00+01:00'));
    expect(formatHoursMinutes(createMomentFromString('07:05'))).toBe('07:05');
  });

  test('the hours text of an entry needs both times', () => {
    phoneAt('2024-01-15T12:00:00+01:00');
    // Builds the date-times from the entry's own texts. A missing text becomes the present moment,
    // so the entry itself has to be checked too: without that, the entry lacking a close would
    // read "(08:00-12:00)" here.
    const text = (entry: OpenHoursEntry) =>
      getOpenHoursText(entry, createMomentFromString(entry.open), createMomentFromString(entry.close));
    expect(text(hours(1, '8:00', '22:00'))).toBe('(08:00-22:00)');
    expect(text(hours(1, '08:00'))).toBe('');
    expect(text(hours(1, undefined, '22:00'))).toBe('');
  });

  // A close of 24:00 and one of 00:00 both format as "00:00"; the instants tell them apart. 24:00
  // is the midnight after the opening and is written as 24:00, while 00:00 is the start of the
  // same date, before an 08:00 opening, and stays as it is.
  test.each([
    ['open round the clock', '00:00', '24:00', '(00:00-24:00)'],
    ['open until midnight', '08:00', '24:00', '(08:00-24:00)'],
    ["a close written as the day's start", '08:00', '00:00', '(08:00-00:00)'],
    ['past midnight', '22:00', '02:00', '(22:00-02:00)'],
  ])('hours %s read as they are meant: %s-%s gives %s', (_case, open, close, expected) => {
    phoneAt('2024-01-15T12:00:00+01:00');
    expect(getOpenHoursText(hours(1, open, close), createMomentFromString(open), createMomentFromString(close))).toBe(
      expected,
    );
  });
});

describe('server time stamps', () => {
  // A stamp without a zone is taken as UTC: 09:05 becomes 10:05 in a Stockholm winter, 11:05 in
  // summer and 18:05 in Tokyo. Seven digits of a second are cut to three before parsing.
  test.each([
    ['a winter stamp without zone', '2024-01-15T09:05:00', STOCKHOLM, '10:05'],
    ['a summer stamp in UTC', '2024-07-15T09:05:00Z', STOCKHOLM, '11:05'],
    ['seven digits of a second', '2024-01-15T09:05:00.1234567', STOCKHOLM, '10:05'],
    ['a phone in Tokyo', '2024-01-15T09:05:00', 'Asia/Tokyo', '18:05'],
  ])('%s', (_, stamp, timeZone, expected) => {
    // The instant is of no importance here, since the stamp brings its own; the helper takes
    // nothing but the zone from the clock.
    phoneAt('2024-01-15T12:00:00+01:00', timeZone);
    expect(timeFromString(stamp)).toBe(expected);
  });

  // A stamp with a numeric offset holds no "Z", so one is appended and "+01:00Z" cannot be parsed.
  // The number fails the text check. These cases return before the clock is read, so none is set.
  test.each([[undefined], [null], [1705309500000], ['igår'], ['2024-01-15T09:05:00+01:00']])(
    '%p gives none',
    (stamp) => {
      expect(timeFromString(stamp)).toBeNull();
    },
  );
});
