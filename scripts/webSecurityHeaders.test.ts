import { createHash } from 'node:crypto';

import { readSettings } from '../settings';
import { buildPaymentPage } from '../src/ordering/payment/paymentPage';
import { contentSecurityPolicy, webSecurityHeaders } from './webSecurityHeaders';

const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(
    policy
      .split('; ')
      .map((directive) => directive.split(' '))
      .map(([name, ...sources]) => [name, sources]),
  );

// A deployment's settings: every service on a host of its own.
const deployed = readSettings({
  BRISKO_PRODUCTION_API_URL: 'https://api.brisko.example',
  BRISKO_DEVELOPMENT_API_URL: 'https://staging-api.brisko.example',
  BRISKO_CURITY_URL: 'https://login.brisko.example',
  BRISKO_MAPS_API_URL: 'https://maps.example.com',
  BRISKO_ANALYTICS_URL: 'https://analytics.example.com/track/',
  BRISKO_SENTRY_DSN: 'https://5d2c3f3e9a1b4c7d8e6f0a1b2c3d4e5f@o1.ingest.example.io/4507123456789012',
  BRISKO_PAYMENT_SCRIPT_HOST: 'https://pay.example.com',
});

describe('the content policy of the web build', () => {
  test('connects to the services of the settings only, by origin, the crash-report key left out', () => {
    expect(directives(contentSecurityPolicy(deployed))['connect-src']).toEqual([
      'https://api.brisko.example',
      'https://staging-api.brisko.example',
      'https://login.brisko.example',
      'https://maps.example.com',
      'https://analytics.example.com',
      'https://o1.ingest.example.io',
    ]);
  });

  test("runs the own origin's scripts, the payment host's, and the payment page's own two by their hashes", () => {
    const page = buildPaymentPage('https://pay.example.com/paymentmenu/client.js?orderId=1');
    const inline = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
    const handler = /onload="([^"]*)"/.exec(page)?.[1] ?? '';
    const hash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

    expect(directives(contentSecurityPolicy(deployed))['script-src']).toEqual([
      "'self'",
      'https://pay.example.com',
      "'unsafe-hashes'",
      hash(inline),
      hash(handler),
    ]);
  });

  test('frames only the payment host and the payment page, and may be framed by nobody', () => {
    const policy = directives(contentSecurityPolicy(deployed));
    expect(policy['frame-src']).toEqual(['https://pay.example.com', 'data:']);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  test("the sandbox's services share a host: each port is named once", () => {
    const sandboxed = readSettings({ BRISKO_SANDBOX_PORT: '7700' });
    expect(directives(contentSecurityPolicy(sandboxed))['connect-src']).toEqual(
      ['7701', '7702', '7703', '7704', '7706'].map((port) => `http://127.0.0.1:${port}`),
    );
    expect(Object.keys(webSecurityHeaders(sandboxed))).toEqual(['Content-Security-Policy']);
  });
});
