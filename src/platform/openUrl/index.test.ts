/*
 * Runs `openUrl` with both openers mocked, while the address check and the scheme lookup stay
 * real. Each test passes in one address and looks at which opener received it, or at the console
 * warning when none did or the opener failed.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { openUrl } from '.';

// Both openers hand over to the operating system; no request is involved.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));
const browser = jest.mocked(WebBrowser.openBrowserAsync);
let linking: jest.SpyInstance;

beforeEach(() => {
  // This mock is made once for the whole file, so calls left from an earlier test would break the
  // `not.toHaveBeenCalled` checks.
  browser.mockClear();
  linking = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  linking.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('openUrl', () => {
  // The capital scheme is matched without regard to case, yet the address is passed on as written.
  test.each([['https://example.test/kundservice'], ['HTTP://example.test/']])(
    'opens the web page %s in the in-app browser',
    async (url) => {
      await openUrl(url);
      expect(browser).toHaveBeenCalledWith(url);
      expect(linking).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['tel:+46812345678'],
    ['mailto:kundservice@example.test'],
    ['maps:?q=59.3,18.0'],
    ['swish://paymentrequest'],
  ])('hands %s to the app that owns it', async (url) => {
    await openUrl(url);
    expect(linking).toHaveBeenCalledWith(url);
    expect(browser).not.toHaveBeenCalled();
  });

  // "/konto" has no scheme before a colon, so it is logged as "relative".
  test.each([
    ['javascript:alert(1)', 'javascript'],
    ['file:///data/app.db', 'file'],
    ['/konto', 'relative'],
  ])('refuses %s and logs it by scheme', async (url, scheme) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openUrl(url);
    expect(linking).not.toHaveBeenCalled();
    expect(browser).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(`Refused to open a ${scheme} address`);
  });

  // `bcc` is not among the kept fields, so it drops out while the subject stays.
  test('a mail address is opened rebuilt from its checked parts', async () => {
    await openUrl('mailto:butik@example.test?bcc=annan@example.test&subject=Hej');
    expect(linking).toHaveBeenCalledWith('mailto:butik@example.test?subject=Hej');
  });

  test('a failure is logged by scheme, without the address, and not thrown', async () => {
    // Rejects one call only, which takes `openUrl` into its catch branch.
    linking.mockRejectedValueOnce(new Error('No app handles it'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(openUrl('mailto:anna@example.test?body=0701234567')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe('Could not open a mailto address');
    expect(JSON.stringify(warn.mock.calls[0])).not.toContain('anna');
  });
});
