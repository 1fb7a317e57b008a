import { headerHeight } from './headerHeight';

test.each([
  [{ notch: false, dynamicIsland: false }, 64, 85],
  [{ notch: true, dynamicIsland: false }, 88, 122],
  [{ notch: true, dynamicIsland: true }, 88, 134],
  // An island reported without a notch still needs the room of an island.
  [{ notch: false, dynamicIsland: true }, 88, 134],
])('the bar of %p is at least %i high, %i with the category tabs', (device, plain, withTabs) => {
  expect(headerHeight(device, false)).toBe(plain);
  expect(headerHeight(device, true)).toBe(withTabs);
});
