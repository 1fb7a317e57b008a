/** The constants of the app's native configuration module. */
export type AppConfigConstant = 'uniqueId' | 'appVersion';

export interface AppConfigModule {
  getModuleConstant(name: AppConfigConstant): string;
}

// Last resort when no version can be read, so that headers and the update check still
// carry a well-formed version.
export const UNKNOWN_APP_VERSION = '0.0.0';
