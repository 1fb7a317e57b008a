import { describeIosModel } from './iosModels';

const notch = { hasNotch: true, hasDynamicIsland: false, isIphoneXClass: true };
const island = { hasNotch: false, hasDynamicIsland: true, isIphoneXClass: true };
const plain = { hasNotch: false, hasDynamicIsland: false, isIphoneXClass: false };

const homeButtonInsets = { top: 20, bottom: 0 };
const notchInsets = { top: 47, bottom: 34 };
const islandInsets = { top: 62, bottom: 34 };

describe('describeIosModel', () => {
  test.each([
    ['iPhone10,3', 'X', notch],
    ['iPhone11,8', 'XR', notch],
    ['iPhone14,7', '14', notch],
    ['iPhone17,5', '16e', notch],
    ['iPhone15,2', '14 Pro', island],
    ['iPhone16,2', '15 Pro Max', island],
    ['iPhone18,3', '17', island],
    ['iPhone10,4', '8', plain],
    ['iPhone12,8', 'SE 2nd generation', plain],
    ['iPhone14,6', 'SE 3rd generation', plain],
  ])('%s (%s) by the table', (modelId, _, shape) => {
    // The table wins over the safe area, which a split-screen or zoomed display can distort.
    expect(describeIosModel(modelId, homeButtonInsets)).toEqual(shape);
  });

  test.each([
    ['a newer iPhone with an island', 'iPhone19,2', islandInsets, island],
    ['a newer iPhone with a notch', 'iPhone19,5', notchInsets, notch],
    ['the simulator', 'arm64', notchInsets, notch],
    ['no model id', null, islandInsets, island],
    ['a newer iPhone with a home button', 'iPhone19,1', homeButtonInsets, plain],
    ['no model id and no insets', null, null, plain],
  ])('%s is judged by the safe area', (_, modelId, insets, shape) => {
    expect(describeIosModel(modelId, insets)).toEqual(shape);
  });

  test('an iPad with a home indicator is not of the iPhone X class', () => {
    expect(describeIosModel('iPad13,8', { top: 24, bottom: 20 })).toEqual(plain);
  });
});
