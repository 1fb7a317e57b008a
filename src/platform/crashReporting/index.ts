import * as Sentry from '@sentry/react-native';

import { scrub } from './scrub';

export { scrub, FILTERED } from './scrub';

export interface CrashReportingOptions {
  /** The crash-report service's project address. */
  dsn: string;
  /** Values that must never leave the app, wherever they turn up in a report (keys, secrets). */
  secrets: readonly string[];
}

/**
 * Starts the crash-report client for the life of the process. Every event, breadcrumb,
 * transaction and span passes `scrub` before it is queued for sending.
 */
export function startCrashReporting({ dsn, secrets }: CrashReportingOptions): void {
  const options: Sentry.ReactNativeOptions & { enableNetworkBreadcrumbs: boolean } = {
    dsn,
    tracesSampleRate: 1,
    sendDefaultPii: false,
    // No trace headers on any request: the backend expects exactly its own headers, and
    // other services must not learn about our traces.
    tracePropagationTargets: [],
    beforeSend: (event) => scrub(event, secrets),
    beforeSendTransaction: (event) => scrub(event, secrets),
    beforeSendSpan: (span) => scrub(span, secrets),
    beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb, secrets),
    // The iOS SDK records every request's address by itself; a native crash report would carry
    // those unfiltered. The requests are recorded on this side already, where they are filtered.
    enableNetworkBreadcrumbs: false,
  };
  Sentry.init(options);
}
