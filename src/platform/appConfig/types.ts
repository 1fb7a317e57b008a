import type { Implements } from '../implements';

/** The constants of the app's native configuration module. */
export type AppConfigConstant = 'uniqueId' | 'appVersion';

export interface AppConfigModule {
  getModuleConstant(name: AppConfigConstant): string;
}

// Last resort when no version can be read, so that headers and the update check still
// carry a well-formed version.
export const UNKNOWN_APP_VERSION = '0.0.0';

/** Reads each constant once, on first use; none of them changes while the app runs. */
export function cachedConstants(read: Record<AppConfigConstant, () => string>): AppConfigModule['getModuleConstant'] {
  const cache = new Map<AppConfigConstant, string>();
  return (name) => {
    let value = cache.get(name);
    if (value === undefined) {
      value = read[name]();
      cache.set(name, value);
    }
    return value;
  };
}

export type AppConfigVariant = Implements<AppConfigModule & { RNAppConfig: AppConfigModule }, typeof import('./index')>;
