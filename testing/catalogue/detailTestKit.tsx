// Helpers for the component tests of the catalogue's detail screens: the screen on a stack of
// its own under a blank first screen, with stand-ins for the routes it opens, over a store of
// every model that talks to this worker's sandbox.
import type { ComponentType } from 'react';

import type { RootState } from '../../src/data/models/rootModels';
import { setClock } from '../../src/data/helpers/clock';
import { restoreAction } from '../../src/data/models/store/restoreAction';
import type { StateRecord } from '../../src/data/models/store/runtimeModel';
import { openOnStack, type ShellStore } from '../shell/shellTestKit';

/** The routes the screens open, each a stand-in that shows its name. */
const OPENED_ROUTES = [
  'MenuDetail',
  'SelectAmount',
  'ThemeProducts',
  'Products',
  'PartnerProductDetail',
  'SelectAStore',
  'SelectAddressAndStore',
  'ItemsTab',
];

/** Renders `Screen` as route `name` with `params`, pushed over a blank screen. */
export const openScreen = (name: string, Screen: ComponentType, store: ShellStore, params?: object) =>
  openOnStack(store, name, Screen, { opens: OPENED_ROUTES, params });

/** Puts fields into slices as a stored state would come back at start, for fields no operation sets. */
export function restoreFields(store: ShellStore, slices: Partial<Record<keyof RootState, StateRecord>>) {
  store.dispatch({ ...restoreAction(slices as Record<string, StateRecord>) });
}

/** The phone's clock at a Stockholm wall-clock time (summer time: UTC+2) on a given date. */
export function clockAt(isoStockholm: string) {
  const instant = Date.parse(`${isoStockholm}+02:00`);
  setClock({ now: () => instant, timeZone: 'Europe/Stockholm' });
}
