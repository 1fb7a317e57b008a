import { waitFor } from '@testing-library/react-native';
import * as Sentry from '@sentry/browser';
import type { ErrorEvent } from '@sentry/browser';

import { settings } from '../../data/config/settings';
import * as firstScreenModule from '../firstScreen';
import { FILTERED, reportError, startCrashReporting } from './index';
import { settingSecrets } from './settingSecrets';

// The browser build's sending is checked by the browser tests; here: the client loads and starts
// under the web preset with the shared options and filters what it would send.
describe('crash reports on the web', () => {
  // One client serves both tests of this block, which read the options it was started with.
  beforeAll(async () => {
    await startCrashReporting({ dsn: settings.sentryDsn, secrets: settingSecrets(settings) });
  });
  afterAll(() => Sentry.close());

  test('the client runs with the DSN, every transaction traced and no trace headers', () => {
    expect(Sentry.getClient()?.getOptions()).toMatchObject({
      dsn: settings.sentryDsn,
      tracesSampleRate: 1,
      tracePropagationTargets: [],
    });
  });

  test('an event is filtered before it is sent', async () => {
    const beforeSend = Sentry.getClient()?.getOptions().beforeSend;
    const event: ErrorEvent = {
      type: undefined,
      message: `GET /maps?input=Kungsg&key=${settings.productionVariables.GOOGLE_API_KEY}`,
      request: { headers: { Authorization: 'tok' } },
    };
    expect(await beforeSend?.(event, {})).toMatchObject({
      message: 'GET /maps',
      request: { headers: { Authorization: FILTERED } },
    });
  });
});

describe('errors raised while the browser client loads', () => {
  test('are reported once it runs', async () => {
    await Sentry.close();
    const captured = jest.spyOn(Sentry, 'captureException');
    const early = new Error('raised before the client loaded');

    // Not awaited yet, because the error has to be raised while the client is still loading.
    const started = startCrashReporting({ dsn: settings.sentryDsn, secrets: [] });
    window.dispatchEvent(new ErrorEvent('error', { error: early }));
    await started;

    expect(captured).toHaveBeenCalledWith(early);
    captured.mockRestore();
  });

  test('an error the app reports itself is kept until the client runs, then sent at once', async () => {
    await Sentry.close();
    const captured = jest.spyOn(Sentry, 'captureException');
    const beforeStart = new Error('a screen did not load');
    const afterStart = new Error('another screen did not load');

    const started = startCrashReporting({ dsn: settings.sentryDsn, secrets: [] });
    reportError(beforeStart);
    // No `await` has passed since the start, so the client cannot be running yet and the error has
    // to be held.
    expect(captured).not.toHaveBeenCalled();
    await started;
    // Comparing the whole call list also shows that the kept error is passed on once, not twice.
    expect(captured.mock.calls).toEqual([[beforeStart]]);

    reportError(afterStart);
    // Checked without an `await` in between: once the client runs, a report goes straight through.
    // The earlier error must not be sent again.
    expect(captured.mock.calls).toEqual([[beforeStart], [afterStart]]);
    captured.mockRestore();
  });
});

describe('the client and the first screen', () => {
  test('the client loads and starts only once the first screen is in, pictures included', async () => {
    await Sentry.close();
    let drawn: () => void = () => undefined;
    const firstScreen = jest
      .spyOn(firstScreenModule, 'afterFirstScreen')
      .mockReturnValue(new Promise((resolve) => (drawn = resolve)));
    const init = jest.spyOn(Sentry, 'init');

    const started = startCrashReporting({ dsn: settings.sentryDsn, secrets: [] });
    // It has come to the wait for the first screen, and started nothing before it.
    await waitFor(() => expect(firstScreen).toHaveBeenCalled());
    expect(init).not.toHaveBeenCalled();

    drawn();
    await started;
    expect(init).toHaveBeenCalledTimes(1);
    firstScreen.mockRestore();
    init.mockRestore();
  });
});
