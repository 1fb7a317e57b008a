import type { StoreEntry } from '../api/schemas/stores';
import { sameId } from '../api/recordId';

/** One distance band of the store list. */
export interface StoreSection {
  title: string;
  data: StoreEntry[];
}

// Upper limits in km, each band from the limit before it; stores at 30 km or more are in none.
const BANDS: readonly { title: string; below: number }[] = [
  { title: 'Mindre än 10 km', below: 10 },
  { title: '10-20 km', below: 20 },
  { title: '20-30 km', below: 30 },
];

/** The closest-stores list cut into distance bands, empty bands left out; list order kept in each. */
export function getStoreSections(stores: readonly StoreEntry[] | null | undefined): StoreSection[] {
  if (!Array.isArray(stores)) return [];
  const groups = BANDS.map((band): StoreSection => ({ title: band.title, data: [] }));
  for (const entry of stores) {
    const { distance } = entry;
    if (typeof distance !== 'number') continue;
    const index = BANDS.findIndex((band) => distance < band.below);
    if (index >= 0) groups[index].data.push(entry);
  }
  return groups.filter((group) => group.data.length > 0);
}

/** The store of a past order, looked up in the closest-stores list; none when it is not there. */
export function getStoreDetails(
  stores: readonly StoreEntry[] | null | undefined,
  order: { storeId?: string | null } | null | undefined,
): StoreEntry | undefined {
  if (!Array.isArray(stores) || !order) return undefined;
  return stores.find((entry) => sameId(entry.store?.id, order.storeId));
}
