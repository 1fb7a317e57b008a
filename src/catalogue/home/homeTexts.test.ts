/*
 * Checks the pure helpers behind the home screen's texts and category grid, without drawing
 * anything. A null opening time must give the wording without a time.
 */
import { columnsOf } from './CategoryGrid';
import { closedText } from './NoRestaurants';
import { closedLabel } from './tiles/RestaurantRow';

test.each([
  ['idag kl 08:00', 'Just nu har vi stängt. Brisko\nöppnar idag kl 08:00'],
  ['imorgon kl 07:00', 'Just nu har vi stängt. Brisko\nöppnar imorgon kl 07:00'],
  [null, 'Just nu har vi stängt. '],
])('a closed store opening %p reads %p', (opening, text) => {
  expect(closedText(opening)).toBe(text);
});

test.each([
  ['imorgon kl 11:00', 'Öppnar\nimorgon kl 11:00'],
  [null, 'Denna meny är\njust nu stängd'],
])('a closed restaurant opening %p is labelled %p', (opening, label) => {
  expect(closedLabel(opening)).toBe(label);
});

// An odd count leaves the last column half filled: 5 categories make 2 + 2 + 1, so 3 columns.
test.each([
  [5, 3],
  [4, 2],
  [1, 1],
])('%i categories lie in %i columns of two rows', (count, columns) => {
  expect(columnsOf(count)).toBe(columns);
});
