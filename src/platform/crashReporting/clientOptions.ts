import { filterAddresses } from './addressFilter';
import { scrub } from './scrub';

export interface CrashReportingOptions {
  /** The crash-report service's project address. */
  dsn: string;
  /** Values that must never leave the app, wherever they turn up in a report (keys, secrets). */
  secrets: readonly string[];
}

// Only the hooks the browser and React Native clients share, so one record serves both.
interface ReportHook {
  <T>(item: T): T;
}

/**
 * The options of the crash-report client on every platform. Every event, breadcrumb,
 * transaction and span passes `scrub` (credentials) and `filterAddresses` (position and typed
 * text) before it is queued for sending.
 */
export function clientOptions({ dsn, secrets }: CrashReportingOptions) {
  const filter: ReportHook = (item) => filterAddresses(scrub(item, secrets));
  return {
    dsn,
    tracesSampleRate: 1,
    sendDefaultPii: false,
    // No trace headers on any request: the backend expects exactly its own headers, and
    // other services must not learn about our traces.
    tracePropagationTargets: [],
    beforeSend: filter,
    beforeSendTransaction: filter,
    beforeSendSpan: filter,
    beforeBreadcrumb: filter,
  };
}
