/** A row's price: exactly two decimals, a decimal comma, no grouping ("24,90", "1249,00"). */
export function rowPriceText(price: unknown): string {
  const value = typeof price === 'number' && Number.isFinite(price) ? price : 0;
  return value.toFixed(2).replace('.', ',');
}

/** The first non-empty of the record's name fields. */
export function shownName(item: { name?: unknown; groceryDisplayName?: unknown; displayName?: unknown }): string {
  for (const name of [item.name, item.groceryDisplayName, item.displayName]) {
    if (typeof name === 'string' && name !== '') return name;
  }
  return '';
}
