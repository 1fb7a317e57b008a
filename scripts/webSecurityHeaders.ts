import { createHash } from 'node:crypto';

import { readSettings, type AppSettings } from '../settings';
import { PAYMENT_PAGE_INLINE_SCRIPTS } from '../src/ordering/payment/paymentPage';

// The headers every host of the web build sends with its files. The app keeps the customer's
// tokens in the browser, readable by any script that runs on its page, so the policy lets run
// only the app's own files, lets it talk only to the services of its settings, and keeps other
// sites from framing it. Everything comes from the settings the build was made with.

const originOf = (address: string): string => new URL(address).origin;

const hashSource = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * The payment sheet shows its page as a document of its own (a data address, so that it
 * reaches none of the app's storage), and such a document runs under the app's policy: the
 * page's own script and load handler, allowed by hash, and the payment service's script.
 */
function paymentPageSources(settings: AppSettings): string[] {
  return [originOf(settings.paymentScriptHost), "'unsafe-hashes'", ...PAYMENT_PAGE_INLINE_SCRIPTS.map(hashSource)];
}

/** Every service the app sends requests to, in both environments: backend, login, maps, analytics, crash reports. */
function connectedOrigins(settings: AppSettings): string[] {
  const { productionVariables: production, developmentVariables: development } = settings;
  const addresses = [
    production.API_URL,
    development.API_URL,
    production.CURITY_URL,
    development.CURITY_URL,
    settings.mapsApiUrl,
    settings.analyticsUrl,
    settings.sentryDsn,
  ];
  return [...new Set(addresses.map(originOf))];
}

/** The Content-Security-Policy of the web build for these settings. */
export function contentSecurityPolicy(settings: AppSettings): string {
  const payment = originOf(settings.paymentScriptHost);
  return [
    `script-src 'self' ${paymentPageSources(settings).join(' ')}`,
    `connect-src ${connectedOrigins(settings).join(' ')}`,
    `frame-src ${payment} data:`,
    // A plugin or a changed base address would run scripts past the rules above.
    "object-src 'none'",
    "base-uri 'self'",
    // Only as a header: browsers ignore it in a page's own meta element.
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers a host sends with the web build made with these settings. */
export function webSecurityHeaders(settings: AppSettings): Record<string, string> {
  return { 'Content-Security-Policy': contentSecurityPolicy(settings) };
}

// `npx tsx scripts/webSecurityHeaders.ts`: the headers for the settings in the environment,
// one "Name: value" line each, for the configuration of a real host.
if (require.main === module) {
  for (const [name, value] of Object.entries(webSecurityHeaders(readSettings(process.env))))
    console.log(`${name}: ${value}`);
}
