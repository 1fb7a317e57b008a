// Small store entries for the tests of selectors and helpers.
import type { StoreEntry } from '../../../src/data/api/schemas/stores';
import type { RootState } from '../../../src/data/models/rootState';

export function storeEntry(
  id: string,
  distance: number | undefined,
  changes: Partial<StoreEntry['store']> & { entryActive?: boolean } = {},
): StoreEntry {
  const { entryActive, ...store } = changes;
  return {
    distance,
    openHours: [],
    deliveryProviders: [],
    ...(entryActive !== undefined && { active: entryActive }),
    store: {
      id,
      name: `Brisko ${id}`,
      active: true,
      latitude: 59.33,
      longitude: 18.06,
      city: 'Stockholm',
      imageUrlExtra: '',
      ...store,
    },
  };
}

/** A state with only the given records, as a selector may meet it. */
export const stateWith = (slices: Record<string, unknown>) => slices as unknown as RootState;
