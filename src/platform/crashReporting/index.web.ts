import { afterFirstScreen } from '../firstScreen';
import { clientOptions, type CrashReportingOptions } from './clientOptions';

export { scrub, FILTERED } from './scrub';
export type { CrashReportingOptions } from './clientOptions';

type BrowserClient = typeof import('@sentry/browser');

// Undefined while the client loads: errors wait for it. Null once it has failed to load: they are dropped.
let client: BrowserClient | null | undefined;
const waiting: unknown[] = [];

/** Reports an error the app has handled itself; one raised before the client runs is sent once it does. */
export function reportError(error: unknown): void {
  if (client) client.captureException(error);
  else if (client === undefined) waiting.push(error);
}

/**
 * Starts the crash-report client for the life of the page. The browser client is loaded as
 * a bundle of its own once the first screen is in, pictures included: it is as large as the
 * rest of the app, and must take the line from neither. Errors raised meanwhile are kept and
 * reported once it runs.
 */
export function startCrashReporting(options: CrashReportingOptions): Promise<void> {
  client = undefined;
  // Once the client runs it catches these itself.
  const keep = (error: unknown) => client === undefined && waiting.push(error);
  const keepError = (event: ErrorEvent) => keep(event.error ?? event.message);
  const keepRejection = (event: PromiseRejectionEvent) => keep(event.reason);
  window.addEventListener('error', keepError);
  window.addEventListener('unhandledrejection', keepRejection);

  return afterFirstScreen()
    .then(() => import('@sentry/browser'))
    .then((Sentry) => {
      Sentry.init(clientOptions(options));
      client = Sentry;
      for (const error of waiting.splice(0)) Sentry.captureException(error);
    })
    .catch((error: unknown) => {
      client = null;
      waiting.length = 0;
      console.warn('Crash reporting did not start', error);
    })
    .finally(() => {
      window.removeEventListener('error', keepError);
      window.removeEventListener('unhandledrejection', keepRejection);
    });
}
