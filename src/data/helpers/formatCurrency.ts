const currencyStyle = { style: 'currency', currency: 'SEK' } as const;

// Created once: building a number format is far dearer than using one, and price lists
// format hundreds of amounts. Created on first use, not at load: the first one loads the
// locale's data, which would hold up the first screen.
let twoDecimals: Intl.NumberFormat | undefined;
let short: Intl.NumberFormat | undefined;

const twoDecimalsFormat = () =>
  (twoDecimals ??= new Intl.NumberFormat('sv-SE', { ...currencyStyle, minimumFractionDigits: 2, maximumFractionDigits: 2 }));
const shortFormat = () =>
  (short ??= new Intl.NumberFormat('sv-SE', { ...currencyStyle, minimumFractionDigits: 0, maximumFractionDigits: 2 }));

/**
 * An amount of kronor as Swedish number text without the currency word ("1 234,50"); the
 * caller adds " kr" or ":-". Whole numbers and anything that is not a number (a numeric
 * text, null) take the short format, other numbers exactly two decimals.
 */
export function formatCurrency(amount: number | string | null | undefined): string {
  const text =
    typeof amount === 'number' && !Number.isInteger(amount)
      ? twoDecimalsFormat().format(amount)
      : shortFormat().format(Number(amount));
  return text.replace('kr', '').trim();
}
