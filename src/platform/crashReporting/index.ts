import * as Sentry from '@sentry/react-native';

import { clientOptions, type CrashReportingOptions } from './clientOptions';

export { scrub, FILTERED } from './scrub';
export type { CrashReportingOptions } from './clientOptions';

/** Starts the crash-report client for the life of the process. */
export function startCrashReporting(options: CrashReportingOptions): Promise<void> {
  Sentry.init({
    ...clientOptions(options),
    // The iOS SDK records every request's address by itself; a native crash report would carry
    // those unfiltered. The requests are recorded on this side already, where they are filtered.
    enableNetworkBreadcrumbs: false,
  } as Sentry.ReactNativeOptions);
  return Promise.resolve();
}

/** Reports an error the app has handled itself, which would otherwise go unseen. */
export function reportError(error: unknown): void {
  Sentry.captureException(error);
}
