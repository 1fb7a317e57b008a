// The crash-report client against the sandbox's ingestion sink, shared by the test files of
// the native presets (which have a real fetch).
import type * as SentryModule from '@sentry/react-native';

import { createSandboxControl, sandboxControlUrl, type LoggedRequest } from '../../../sandbox/controlClient';
import { settings } from '../../../src/data/config/settings';
import type * as CrashReporting from '../../../src/platform/crashReporting/index';
import { settingSecrets } from '../../../src/platform/crashReporting/settingSecrets';
import { withUnreferencedIntervals } from './withUnreferencedIntervals';

/**
 * Loaded by require inside the callback because a static import would run before `setInterval` is
 * swapped, leaving the SDK's interval referenced; the imports of both modules above are types
 * only.
 */
const { Sentry, crashReporting } = withUnreferencedIntervals(() => ({
  Sentry: jest.requireActual<typeof SentryModule>('@sentry/react-native'),
  crashReporting: jest.requireActual<typeof CrashReporting>('../../../src/platform/crashReporting/index'),
}));

const MAP_KEY = settings.productionVariables.GOOGLE_API_KEY;
const API_KEY = settings.productionVariables.AUTH_TOKEN;

async function envelopes(control: ReturnType<typeof createSandboxControl>): Promise<LoggedRequest[]> {
  return control.requests({ service: 'ingest', path: '/api/:projectId/envelope/' });
}

/**
 * Registers its hooks and tests in whichever test file calls it, so call it at the top level. The
 * client starts once and is shared by the tests; between them only the sandbox is reset.
 */
export function describeCrashReportsAgainstTheSandbox(): void {
  const control = createSandboxControl(sandboxControlUrl(process.env));

  beforeAll(() => crashReporting.startCrashReporting({ dsn: settings.sentryDsn, secrets: settingSecrets(settings) }));
  beforeEach(() => control.reset());
  afterAll(() => Sentry.close());

  test('an event reaches the sink without the map key, tokens or the API key', async () => {
    // Breadcrumbs are not sent on their own: they travel with the next captured event, so these
    // three calls give the single envelope expected below.
    Sentry.addBreadcrumb({
      category: 'fetch',
      type: 'http',
      data: { url: `https://maps.test/geocode/json?latlng=59.3,18.0&key=${MAP_KEY}`, method: 'GET' },
    });
    Sentry.addBreadcrumb({
      category: 'console',
      message: `headers {"Authorization":"tok-1","X-API-KEY":"${API_KEY}"}`,
    });
    Sentry.captureException(new Error(`login failed: code=abc123&refresh_token=r-9 with ${API_KEY}`), {
      extra: { request: { headers: { Authorization: 'Bearer tok-2' }, body: { client_secret: 'cs-1' } } },
    });
    // Waits for the queued event to go out; without it the sink could be read too early.
    await Sentry.flush();

    const sent = await envelopes(control);
    expect(sent).toHaveLength(1);
    expect(sent[0].status).toBe(200);
    // The whole body as one string, so a secret left in any field, breadcrumb or extra fails the
    // check.
    const text = JSON.stringify(sent[0].body);
    for (const secret of [MAP_KEY, API_KEY, 'tok-1', 'tok-2', 'abc123', 'r-9', 'cs-1']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('login failed: code=[Filtered]');
    // Where the request went stays; the position it asked about does not.
    expect(text).toContain('"url":"https://maps.test/geocode/json"');
    expect(text).not.toContain('59.3,18.0');
  });

  test('a traced transaction is sent, scrubbed as well', async () => {
    // `forceTransaction` sends the span as a transaction of its own. The name and the child's
    // attribute each carry a token, so both places are checked.
    Sentry.startSpan({ name: `GET /stores?token=t-77&key=${MAP_KEY}`, forceTransaction: true }, () => {
      Sentry.startSpan({ name: 'child', attributes: { 'http.query': 'access_token=t-78' } }, () => undefined);
    });
    await Sentry.flush();

    const sent = await envelopes(control);
    // Picked by its type, not by count or position, so other envelopes in the log do no harm.
    const transaction = sent.find((request) => JSON.stringify(request.body).includes('"type":"transaction"'));
    expect(transaction).toBeDefined();
    const text = JSON.stringify(transaction?.body);
    expect(text).toContain('"transaction":"GET /stores"');
    for (const secret of [MAP_KEY, 't-77', 't-78']) expect(text).not.toContain(secret);
  });

  test('an error the app reports itself reaches the sink, scrubbed', async () => {
    crashReporting.reportError(new Error(`screen did not load: /menu?key=${MAP_KEY}`));
    await Sentry.flush();

    const sent = await envelopes(control);
    expect(sent).toHaveLength(1);
    const text = JSON.stringify(sent[0].body);
    // The closing quote matters: it shows the message ends at `/menu`, with the whole query cut
    // and not just the key's value.
    expect(text).toContain('screen did not load: /menu"');
    expect(text).not.toContain(MAP_KEY);
  });

  test('no request of the app gets trace headers', () => {
    // An empty list matches no URL; leaving the option unset would bring in the SDK's defaults.
    expect(Sentry.getClient()?.getOptions().tracePropagationTargets).toEqual([]);
  });
}
