import type { Implements } from '../implements';

export interface OsInfo {
  /** "android", "ios" or "web". */
  osName(): string;
  /** The API level on Android, the version text on iOS, the browser and its major version on the web. */
  osVersion(): string;
}

export type OsInfoVariant = Implements<OsInfo, typeof import('./index')>;
