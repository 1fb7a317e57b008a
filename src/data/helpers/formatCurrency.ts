const currencyStyle = { style: 'currency', currency: 'SEK' } as const;

// Created once: building a number format is far dearer than using one, and price lists
// format hundreds of amounts. Created on first use, not at load: the first one loads the
// locale's data, which would hold up the first screen.
let twoDecimals: Intl.NumberFormat | undefined;
let short: Intl.NumberFormat | undefined;

const twoDecimalsFormat = () =>
  (twoDecimals ??= new Intl.NumberFormat('sv-SE', {
    ...currencyStyle,
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }));
const shortFormat = () =>
  (short ??= new Intl.NumberFormat('sv-SE', { ...currencyStyle, minimumFractionDigits: 0, maximumFractionDigits: 2 }));

/**
 * Kronor in Swedish digits ("1 234,50"), no unit: callers append " kr" or ":-". Fractions get
 * two decimals; whole amounts and non-numbers (numeric texts, null) use the short form.
 */
export function formatCurrency(amount: number | string | null | undefined): string {
  const text =
    typeof amount === 'number' && !Number.isInteger(amount)
      ? twoDecimalsFormat().format(amount)
      : shortFormat().format(Number(amount));
  return text.replace('kr', '').trim();
}
