import type { Implements } from '../implements';
import type { CrashReportingOptions } from './clientOptions';

export interface CrashReporting {
  /** Starts the client for the life of the process. */
  startCrashReporting(options: CrashReportingOptions): Promise<void>;
  /** Reports an error the app has handled itself, which would otherwise go unseen. */
  reportError(error: unknown): void;
}

export type CrashReportingVariant = Implements<CrashReporting, typeof import('./index')>;
