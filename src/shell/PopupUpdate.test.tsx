/*
 * Checks the update screen: its text and button, that each press asks for the store page, and that
 * a failing opener goes unnoticed. The opener is a mock, so a test reads its calls or makes one
 * fail. Around each test a listener collects promise rejections that nothing handled, which would
 * otherwise escape the assertions.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { appstoreLink } from '../data/config';
import { Colors, Fonts } from './theme';
import { openUrl } from '../platform/openUrl';
import { PopupUpdate } from './PopupUpdate';

// The opener hands the address to the operating system; no request is involved.
jest.mock('../platform/openUrl', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
const opened = jest.mocked(openUrl);

const unhandled: unknown[] = [];
/**
 * Kept as a named function because `process.off` removes a listener by the same reference.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  // Clears the recorded calls but keeps the default implementation, which resolves.
  opened.mockClear();
  // Emptied in place, as the listener holds on to this same array.
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
});

// The rejection is already made: a turn of the event loop lets Node report it if nothing handles it.
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

describe('PopupUpdate', () => {
  test('asks for an update in fixed type that ignores the font scale, with the store button below', () => {
    render(<PopupUpdate />);
    const text = screen.getByText('Du behöver uppdatera appen.');
    expect(text).toHaveStyle({
      fontFamily: Fonts.ulvBaldo.regular,
      fontSize: 17,
      color: Colors.black,
      textAlign: 'center',
    });
    // The style cannot show this: the system's font scale is applied apart from `fontSize`.
    expect(text.props.allowFontScaling).toBe(false);
    expect(screen.getByRole('button')).toHaveTextContent('Till nerladdning');
  });

  test('each press opens the store page again', async () => {
    render(<PopupUpdate />);
    await userEvent.press(screen.getByText('Till nerladdning'));
    await userEvent.press(screen.getByText('Till nerladdning'));
    expect(opened.mock.calls).toEqual([[appstoreLink], [appstoreLink]]);
  });

  // The two ways to fail need separate handling: a rejected promise is met by `.catch`, while a
  // throw comes before there is a promise and needs the `try`.
  test.each([
    ['fails', () => Promise.reject(new Error('no store app'))],
    [
      'throws',
      () => {
        throw new Error('no opener');
      },
    ],
  ])('when the opener %s, nothing is shown and the screen stays', async (_case, failure) => {
    // Watches `console.error` without silencing it.
    const log = jest.spyOn(console, 'error');
    // Applies to the first press only; the second gets the resolving default.
    opened.mockImplementationOnce(failure);
    render(<PopupUpdate />);
    await userEvent.press(screen.getByText('Till nerladdning'));
    // Must come before the next check, or a rejection not yet reported would be missed.
    await flushPromises();
    expect(unhandled).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(screen.getByText('Du behöver uppdatera appen.')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Till nerladdning'));
    // The second press reaches the opener again, so one failure does not disable the button.
    expect(opened).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
