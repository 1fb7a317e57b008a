/*
 * Checks the tab bar's measures for each platform, passing platform and device class as arguments
 * so that the expected values do not hang on where the tests run.
 */
import { Colors } from './theme';
import { tabBarLayoutFor } from './tabBarLayout';

describe('tabBarLayoutFor', () => {
  test.each([
    [
      'an iPhone X class',
      'ios',
      true,
      { rowHeight: 75, bottomClearance: 25, checkoutBandBottom: 65, blurredBackdrop: true },
    ],
    [
      'another iPhone',
      'ios',
      false,
      { rowHeight: 75, bottomClearance: 25, checkoutBandBottom: 60, blurredBackdrop: true },
    ],
    [
      'the web, laid out as an iPhone, with the room below the buttons filled',
      'web',
      false,
      {
        rowHeight: 75,
        bottomClearance: 25,
        checkoutBandBottom: 60,
        blurredBackdrop: true,
        bottomClearanceFill: Colors.white,
      },
    ],
    [
      'Android, whatever the device test says',
      'android',
      true,
      {
        rowHeight: 60,
        bottomClearance: 0,
        checkoutBandBottom: 60,
        blurredBackdrop: false,
        background: 'rgba(235, 235, 235, 0.95)',
      },
    ],
  ])('on %s', (_case, platform, iphoneXClass, layout) => {
    // The whole layout is compared, so a stray bottomClearanceFill on a phone would fail. The
    // device class moves only the checkout band, from 60 to 65, and only on ios.
    expect(tabBarLayoutFor(platform, iphoneXClass)).toEqual(layout);
  });
});
