/*
 * Checks how lighthouseFigures turns a report into figures, and that it throws when the report
 * can't be relied on. The report helper builds just the parts the parser reads, wrapping each
 * number as a numericValue and adding runtimeError only when a message is passed.
 */
import { lighthouseFigures } from './lighthouse';

const report = (score: number | null, audits: Record<string, number>, runtimeError?: string) => ({
  categories: { performance: { score } },
  audits: Object.fromEntries(Object.entries(audits).map(([id, numericValue]) => [id, { numericValue }])),
  ...(runtimeError && { runtimeError: { message: runtimeError } }),
});

const AUDITS = { 'first-contentful-paint': 1234.5, 'largest-contentful-paint': 2345.6, 'total-blocking-time': 80 };

describe('lighthouseFigures', () => {
  test('reads the score out of 100 and the three timings in milliseconds', () => {
    expect(lighthouseFigures(report(0.786, AUDITS))).toEqual({
      performance: 79,
      firstContentfulPaint: 1234.5,
      largestContentfulPaint: 2345.6,
      totalBlockingTime: 80,
    });
  });

  // The first row keeps all three timings, so only its runtime error can make it throw; toThrow
  // matches the message as a substring.
  test.each([
    ['a page Lighthouse could not load', report(null, AUDITS, 'NO_FCP'), 'could not measure the page: NO_FCP'],
    [
      'a report without a timing',
      report(0.5, { 'first-contentful-paint': 1, 'total-blocking-time': 0 }),
      'no largest-contentful-paint',
    ],
  ])('refuses %s rather than print a figure', (_, broken, message) => {
    expect(() => lighthouseFigures(broken)).toThrow(message);
  });
});
