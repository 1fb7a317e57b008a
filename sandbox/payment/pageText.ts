// Values written into the menu's pages.

/** Text that is safe inside an inline script: JSON with no way to close the script element. */
export const scriptLiteral = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

export { escapeHtml } from '../common/htmlPage';

/** Öre as the menu writes an amount: "1 234,50 kr". */
export function kronorText(ore: number): string {
  const [whole, decimals] = (ore / 100).toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+$)/g, '\u00a0')},${decimals} kr`;
}
