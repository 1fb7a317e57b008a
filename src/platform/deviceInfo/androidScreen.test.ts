import { describeAndroidScreen } from './androidScreen';

describe('describeAndroidScreen', () => {
  test.each([
    [24, false],
    [25, true],
    [48, true],
    [0, false],
    [null, false],
  ])('a top inset of %p has a notch: %p', (topInset, notch) => {
    expect(describeAndroidScreen(topInset)).toEqual({
      hasNotch: notch,
      hasDynamicIsland: false,
      isIphoneXClass: false,
    });
  });
});
