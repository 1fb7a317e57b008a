import { clientOptions, type CrashReportingOptions } from './clientOptions';

export { scrub, FILTERED } from './scrub';
export type { CrashReportingOptions } from './clientOptions';

/**
 * Starts the crash-report client for the life of the page. The browser client is loaded as
 * a bundle of its own after start: it is as large as the rest of the app, and the first
 * screen must not wait for it. Errors raised meanwhile are kept and reported once it runs.
 */
export function startCrashReporting(options: CrashReportingOptions): Promise<void> {
  const early: unknown[] = [];
  const keepError = (event: ErrorEvent) => early.push(event.error ?? event.message);
  const keepRejection = (event: PromiseRejectionEvent) => early.push(event.reason);
  window.addEventListener('error', keepError);
  window.addEventListener('unhandledrejection', keepRejection);

  return import('@sentry/browser')
    .then((Sentry) => {
      Sentry.init(clientOptions(options));
      for (const error of early) Sentry.captureException(error);
    })
    .catch((error: unknown) => console.warn('Crash reporting did not start', error))
    .finally(() => {
      window.removeEventListener('error', keepError);
      window.removeEventListener('unhandledrejection', keepRejection);
    });
}
