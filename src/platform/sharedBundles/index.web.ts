// The web export lists, in its page, the shared bundles each split bundle needs (see
// scripts/sharedBundles.ts). Metro's loader fetches one bundle per import; this has it fetch
// the shared ones alongside, each once, so that a screen's modules are all defined before
// any of them runs.

import { SHARED_BUNDLES_ELEMENT_ID } from './manifestElement';

const LOADER = '__loadBundleAsync';

type LoadBundle = (address: string) => Promise<void>;
type Needs = Record<string, string[]>;

function readNeeds(): Needs | null {
  const text = typeof document === 'undefined' ? null : document.getElementById(SHARED_BUNDLES_ELEMENT_ID)?.textContent;
  if (!text) return null;
  try {
    const needs: unknown = JSON.parse(text);
    return needs !== null && typeof needs === 'object' ? (needs as Needs) : null;
  } catch {
    return null;
  }
}

function alongside(load: LoadBundle, needs: Needs): LoadBundle {
  const loads = new Map<string, Promise<void>>();
  const once = (address: string) => {
    let loading = loads.get(address);
    if (!loading) {
      loading = load(address);
      loads.set(address, loading);
      // A failed load is forgotten, so that the screen's next try fetches it again.
      loading.catch(() => loads.get(address) === loading && loads.delete(address));
    }
    return loading;
  };
  return (address) => Promise.all([once(address), ...(needs[address] ?? []).map(once)]).then(() => undefined);
}

export function loadSharedBundlesAlongside(): void {
  const needs = readNeeds();
  if (!needs) return;
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const installed = scope[LOADER];
  let current = installed ? alongside(installed, needs) : undefined;
  // Expo sets its loader when its own module first runs, which may be after this.
  Object.defineProperty(globalThis, LOADER, {
    configurable: true,
    get: () => current,
    set: (load: LoadBundle | undefined) => {
      current = load ? alongside(load, needs) : undefined;
    },
  });
}
