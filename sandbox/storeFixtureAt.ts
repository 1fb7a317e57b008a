// Stores placed for a test, in the shape of sandbox/fixtures/stores.json, for
// `SandboxControl.setStores`. No imports at run time, so app tests can build them as well.
import type { StoreFixture } from './records/storeRecords';

export { pointNorthOf } from './haversine';

const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];

/**
 * A store at `place`, open 08:00-22:00 every day, with home delivery and pick-up; its pictures
 * and web page on the sandbox's pages service at `pagesUrl`. `id` is a GUID ending in four
 * hex digits that its delivery methods replace.
 */
export function storeFixtureAt(
  pagesUrl: string,
  id: string,
  name: string,
  place: { latitude: number; longitude: number },
  changes: Partial<StoreFixture['store']> = {},
): StoreFixture {
  const hours = EVERY_DAY.map((day) => ({ day, open: '08:00', close: '22:00' }));
  const method = (suffix: string, providerType: number) => ({
    id: `${id.slice(0, -4)}${suffix}`,
    name: providerType === 3 ? 'Hämta i butik' : 'Hemleverans',
    price: providerType === 3 ? 0 : 29,
    providerType,
    deliveryProviderType: providerType === 3 ? 700 : 600,
    deliveryTime: '30 min',
    active: true,
    availabilityHours: EVERY_DAY.map((dayNumber) => ({ dayNumber, startTime: '08:00', endTime: '22:00' })),
    openHours: hours,
  });
  const slug = id.slice(0, 8);
  return {
    active: true,
    openHours: hours,
    deliveryProviders: [method('0001', 1), method('0003', 3)],
    store: {
      id,
      name,
      active: true,
      ...place,
      streetAddress: 'Storgatan 1',
      postalcode: '111 22',
      city: 'Stockholm',
      description: `${name} i kvarteret.`,
      website: `${pagesUrl}/butiker/${slug}`,
      imageUrl: `${pagesUrl}/bilder/${slug}.png`,
      imageUrlExtra: `${pagesUrl}/bilder/${slug}-extra.png`,
      openHoursTemp: null,
      contactEmail: `${slug}@brisko.example`,
      contactPhoneNumber: '08-465 004 50',
      supportPhoneNumber: '08-465 004 99',
      storeLocalNumber: 1199,
      ...changes,
    },
  };
}
