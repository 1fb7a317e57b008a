import { readSettings, type Environment } from '../../settings';
import { readHarness } from './harness';
import type { OpenOptions } from './phoneBrowser';
import { clockAt, SATURDAY_NOON } from './storeChoice';

// A later start of the app on a device where a store was chosen before: the stored slices and
// the first-use flag as that earlier run left them. The cart id is not stored, so the app
// starts without a cart.

export const HOTORGET = '5b1e0001-c0df-4001-9001-7d2f00000101';
/** Closed at every hour. */
export const SOLNA = '5b1e0005-c0e3-4005-9005-7d2f00000505';
const SERGELS_TORG = { latitude: 59.3326, longitude: 18.0649 };
export const ADDRESS = 'Drottninggatan 53';

const slice = (state: object) => JSON.stringify({ version: 1, state });

/** The closest stores of Sergels torg, as the earlier run fetched them. */
async function closestStores(env: Environment): Promise<unknown[]> {
  const { productionVariables } = readSettings(env);
  const response = await fetch(
    `${productionVariables.API_URL}/stores/getclosest/${SERGELS_TORG.latitude}/${SERGELS_TORG.longitude}`,
    {
      headers: { 'X-API-KEY': productionVariables.AUTH_TOKEN },
    },
  );
  if (!response.ok) throw new Error(`the sandbox answered the stores with ${response.status}`);
  return (await response.json()) as unknown[];
}

/**
 * The options of a start with `storeId` chosen for Drottninggatan 53, on a Saturday at noon,
 * against the sandbox of these settings (the browser tests' own by default).
 */
export async function chosenStoreStart(storeId: string, env: Environment = readHarness().env): Promise<OpenOptions> {
  const stores = await closestStores(env);
  const address = {
    latitude: SERGELS_TORG.latitude,
    longitude: SERGELS_TORG.longitude,
    address: ADDRESS,
    fullAddress: { postalCode: '111 21', postalTown: 'Stockholm' },
  };
  return {
    initScript: clockAt(SATURDAY_NOON),
    localStorage: {
      '@Brisko:usedKeyUpdated': 'yep',
      '@Brisko:persist:position': slice(address),
      '@Brisko:persist:selected': slice({ ...address, googlePlaceId: null, store: storeId }),
      '@Brisko:persist:stores': slice({ state: 'IDLE', stores }),
    },
  };
}

/** `options` of a start as above, with `fields` added to the selection the earlier run stored. */
export function withSelected(options: OpenOptions, fields: Record<string, unknown>): OpenOptions {
  const key = '@Brisko:persist:selected';
  const stored = JSON.parse(options.localStorage?.[key] ?? '{}') as { state?: object };
  return { ...options, localStorage: { ...options.localStorage, [key]: slice({ ...stored.state, ...fields }) } };
}
