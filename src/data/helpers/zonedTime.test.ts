/*
 * The reference readings are taken when the module loads, while Intl is still whole. The tests
 * then take away or replace one ability of Intl, clear the cached formatters, read the same
 * instants again and expect equal lists. The last group goes the other way, from a wall-clock
 * reading back to its instant, using the same reference as input.
 */
import { clearZoneFormatters, instantOfWallTime, STOCKHOLM_TIME_ZONE, wallTimeIn, type WallTime } from './zonedTime';

// Hermes builds Intl on the platform's own formatters: on iOS `formatToParts` has been missing
// in some releases and splits the formatted text in others. Each way of reading must give what
// Node's full Intl gives, so each is checked against it here.

const HOUR_MS = 3_600_000;
/**
 * At these instants Stockholm moves between one and two hours ahead of UTC, so the reading jumps
 * from 01:59:59 to 03:00:00 in March and from 02:59:59 to 02:00:00 in October.
 */
const CHANGES_OF_OFFSET = [
  '2024-03-31T01:00:00Z',
  '2024-10-27T01:00:00Z',
  '2025-03-30T01:00:00Z',
  '2025-10-26T01:00:00Z',
];
/** Every hour of 2024 and 2025, and each change of offset and the millisecond before it. */
const HOURS = [
  ...Array.from({ length: 2 * 366 * 24 }, (_, index) => Date.UTC(2024, 0, 1) + index * HOUR_MS + 17_000),
  ...CHANGES_OF_OFFSET.flatMap((iso) => [Date.parse(iso) - 1, Date.parse(iso)]),
];

/**
 * The result keeps the order of HOURS, so a reading and its instant share an index; the round trip
 * below relies on that.
 */
const wallsIn = (timeZone: string) => HOURS.map((instant) => wallTimeIn(timeZone, instant));
const stockholmWalls = () => wallsIn(STOCKHOLM_TIME_ZONE);
// Stockholm has a last way of its own; New York shows that the formatted text is read right.
const readings = () => [stockholmWalls(), wallsIn('America/New_York')];

/**
 * This must run before a test touches Intl. Taken inside a test, it would compare the reduced
 * engine with itself.
 */
const reference = stockholmWalls();
const referenceReadings = readings();
const prototype = Intl.DateTimeFormat.prototype;

// Spies go first, then the cache. A formatter, or the null stored for a refused zone, would
// otherwise live on into the next test. restoreAllMocks does not undo defineProperty, hence the
// finally blocks below.
afterEach(() => {
  jest.restoreAllMocks();
  clearZoneFormatters();
});

test.each([
  ['winter', '2024-01-15T09:05:07Z', { year: 2024, month: 1, day: 15, hour: 10, minute: 5, second: 7 }],
  ['summer', '2024-07-15T09:05:07Z', { year: 2024, month: 7, day: 15, hour: 11, minute: 5, second: 7 }],
  ['midnight, written as 00', '2024-01-15T23:00:00Z', { year: 2024, month: 1, day: 16, hour: 0, minute: 0, second: 0 }],
  [
    'the last hour of summer time',
    '2024-10-27T00:30:00Z',
    { year: 2024, month: 10, day: 27, hour: 2, minute: 30, second: 0 },
  ],
  [
    'the first hour of winter time',
    '2024-10-27T01:30:00Z',
    { year: 2024, month: 10, day: 27, hour: 2, minute: 30, second: 0 },
  ],
])('Stockholm reads %s', (_, iso, expected) => {
  expect(wallTimeIn(STOCKHOLM_TIME_ZONE, Date.parse(iso))).toEqual(expected);
});

describe('on engines with less Intl', () => {
  // As on a Hermes release without it.
  function withoutFormatToParts(run: () => void) {
    // The whole descriptor is kept, so the method comes back with its own flags.
    const own = Object.getOwnPropertyDescriptor(prototype, 'formatToParts')!;
    Object.defineProperty(prototype, 'formatToParts', { value: undefined, configurable: true, writable: true });
    try {
      clearZoneFormatters();
      run();
    } finally {
      Object.defineProperty(prototype, 'formatToParts', own);
    }
  }

  test('without formatToParts, the formatted text gives the same readings', () => {
    withoutFormatToParts(() => expect(readings()).toEqual(referenceReadings));
  });

  test('parts that do not hold one number each are passed over for the formatted text', () => {
    // For 10:05:17 the parts become "2024-01-15" and "10:05:17". Neither is digits alone, so the
    // fields turn into NaN and the parts are rejected.
    jest.spyOn(prototype, 'formatToParts').mockImplementation(function (this: Intl.DateTimeFormat, date) {
      const [day, time] = this.format(date).split(' ');
      return [
        { type: 'day', value: day },
        { type: 'literal', value: ' ' },
        { type: 'hour', value: time },
      ];
    });
    clearZoneFormatters();
    expect(readings()).toEqual(referenceReadings);
  });

  test('midnight written as 24 is read as 00 of the same date', () => {
    const own = Object.getOwnPropertyDescriptor(prototype, 'format')!;
    // `format` is a getter that hands out a function, so its replacement has to be one too.
    Object.defineProperty(prototype, 'format', { get: () => () => '2024-01-16 24:00:00', configurable: true });
    try {
      withoutFormatToParts(() => {
        expect(wallTimeIn(STOCKHOLM_TIME_ZONE, Date.parse('2024-01-15T23:00:00Z'))).toMatchObject({ day: 16, hour: 0 });
      });
    } finally {
      Object.defineProperty(prototype, 'format', own);
    }
  });

  test('without time zones at all, Stockholm follows the EU summer-time rule', () => {
    const RealFormat = Intl.DateTimeFormat;
    // The refusal is cached as null. Stockholm then goes by the rule, while Tokyo has no rule and
    // gives null.
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(((locale: string, options?: Intl.DateTimeFormatOptions) => {
      if (options?.timeZone) throw new RangeError(`Invalid time zone specified: ${options.timeZone}`);
      return new RealFormat(locale, options);
    }) as unknown as typeof Intl.DateTimeFormat);
    clearZoneFormatters();
    expect(stockholmWalls()).toEqual(reference);
    expect(wallTimeIn('Asia/Tokyo', Date.parse('2024-01-15T09:05:00Z'))).toBeNull();
  });
});

describe('back from the wall clock', () => {
  test('every hour of two years reads back to its instant, apart from the repeated hour in October', () => {
    // A WallTime stops at seconds, so the milliseconds are passed separately. Both 00:00:17Z and
    // 01:00:17Z read 02:00:17 on 27 October 2024, and the answer is the later one, so the earlier
    // one misses.
    const misses = HOURS.filter((instant, index) => {
      const wall = reference[index] as WallTime;
      return instantOfWallTime(STOCKHOLM_TIME_ZONE, wall, instant % 1000) !== instant;
    }).map((instant) => new Date(instant).toISOString());
    // 02:00-03:00 on the last Sunday of October comes twice; one of the two is the answer.
    expect(misses).toEqual([
      '2024-10-27T00:00:17.000Z',
      '2025-10-26T00:00:17.000Z',
      '2024-10-27T00:59:59.999Z',
      '2025-10-26T00:59:59.999Z',
    ]);
  });

  // For the skipped 02:30 the first offset is two hours, giving 00:30Z. The offset there is one
  // hour, so the answer is 01:30Z, which reads 03:30.
  test.each([
    [
      'hour 24 is the next midnight',
      { year: 2024, month: 1, day: 15, hour: 24, minute: 0, second: 0 },
      '2024-01-15T23:00:00Z',
    ],
    [
      'a time skipped in March lands an hour on',
      { year: 2024, month: 3, day: 31, hour: 2, minute: 30, second: 0 },
      '2024-03-31T01:30:00Z',
    ],
    ['summer', { year: 2024, month: 7, day: 15, hour: 8, minute: 0, second: 0 }, '2024-07-15T06:00:00Z'],
  ])('%s', (_, wall, expected) => {
    expect(instantOfWallTime(STOCKHOLM_TIME_ZONE, wall)).toBe(Date.parse(expected));
  });

  test('a field that is not a number gives no instant', () => {
    expect(
      instantOfWallTime(STOCKHOLM_TIME_ZONE, { year: 2024, month: 1, day: 15, hour: NaN, minute: 0, second: 0 }),
    ).toBeNaN();
  });
});
