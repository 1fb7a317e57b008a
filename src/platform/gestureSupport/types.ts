import type { Implements } from '../implements';

// Loading the module is all it does; no variant exports anything.
export type GestureSupportVariant = Implements<Record<never, never>, typeof import('./index')>;
