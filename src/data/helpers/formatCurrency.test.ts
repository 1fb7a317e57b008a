/*
 * Checks the Swedish number text made from amounts, including grouping, rounding, the minus sign
 * and the absence of a currency word.
 */
import { formatCurrency } from './formatCurrency';

// The Swedish format groups digits with a no-break space and writes minus as U+2212.
const NBSP = '\u00a0';
const MINUS = '\u2212';

describe('formatCurrency', () => {
  // The type decides the format: the number 12.5 gets two decimals, "12,50", while the text '12.5'
  // takes the short format, "12,5". Null becomes 0 through `Number`.
  test.each<[number | string | null, string]>([
    [100, '100'],
    [0, '0'],
    [12.5, '12,50'],
    [1234.5, `1${NBSP}234,50`],
    [9.999, '10,00'],
    [0.005, '0,01'],
    ['12.5', '12,5'],
    ['100', '100'],
    [null, '0'],
    [-12.5, `${MINUS}12,50`],
    [-40, `${MINUS}40`],
    [1234567.891, `1${NBSP}234${NBSP}567,89`],
    [1e12, `1${NBSP}000${NBSP}000${NBSP}000${NBSP}000`],
  ])('%p gives %p', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  test.each([[0], [49], [12.5], [-3.25], ['7'], [null]])('%p has no currency word and no outer blanks', (amount) => {
    const text = formatCurrency(amount);
    expect(text).not.toMatch(/kr/);
    expect(text).toBe(text.trim());
  });
});
