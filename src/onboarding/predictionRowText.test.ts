/*
 * Checks the one-line text of an address suggestion, from its main and secondary parts.
 */
import { prediction } from '../../testing/onboarding/onboardingTestKit';
import { predictionRowText } from './predictionRowText';

// The country is cut from the secondary text alone, and once: "Sverigegatan 1" stays whole, and
// "Malmö, Sverige, Sverige" keeps its second country.
test.each([
  ['the country taken out', 'Storgatan 14', 'Sundbyberg, Sverige', 'Storgatan 14, Sundbyberg'],
  [
    'only its first occurrence taken out',
    'Sverigegatan 1',
    'Malmö, Sverige, Sverige',
    'Sverigegatan 1, Malmö, Sverige',
  ],
  ['a secondary text without the country as it is', 'Storgatan 1', 'Oslo, Norge', 'Storgatan 1, Oslo, Norge'],
  ['no secondary text: the main text alone', 'Storgatan', undefined, 'Storgatan'],
  ['an empty secondary text: the main text alone', 'Storgatan', '', 'Storgatan'],
])('a suggestion row reads the main text and the secondary one, %s', (_, main, secondary, row) => {
  expect(predictionRowText(prediction('ChIJ-test-place-1', main, secondary))).toBe(row);
});
