import type { Implements } from '../implements';

export interface SharedBundles {
  /** Makes each split bundle's load fetch the shared bundles it needs alongside it. */
  loadSharedBundlesAlongside(): void;
}

export type SharedBundlesVariant = Implements<SharedBundles, typeof import('./index')>;
