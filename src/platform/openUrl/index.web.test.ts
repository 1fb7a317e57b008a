/*
 * Checks the browser variant of openUrl with window.open replaced, so no real tab is involved. It
 * covers a web page, an exception thrown while opening and a refused scheme.
 */
import { openUrl } from './index.web';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('openUrl on the web', () => {
  test('opens a web page in a new tab, before any await', () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    // Not awaited: an async function runs synchronously up to its first await, so window.open must
    // already have been called on the next line.
    void openUrl('https://example.test/dataskydd');
    expect(open).toHaveBeenCalledWith('https://example.test/dataskydd', '_blank', 'noopener,noreferrer');
  });

  test('a failure is logged and not thrown', async () => {
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(openUrl('https://example.test/')).resolves.toBeUndefined();
    expect(warn.mock.calls[0][0]).toBe('Could not open a https address');
  });

  test('a script address is refused, not handed to the page', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A refusal returns before location.assign as well, so the page's own address has to stay as
    // it was.
    const before = window.location.href;
    await openUrl('javascript:document.title="x"');
    expect(open).not.toHaveBeenCalled();
    expect(window.location.href).toBe(before);
    expect(warn).toHaveBeenCalledWith('Refused to open a javascript address');
  });
});
