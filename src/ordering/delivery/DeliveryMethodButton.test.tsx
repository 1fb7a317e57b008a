/*
 * Renders single delivery rows and reads their flattened styles, icon props and accessibility
 * role. The tables cover the corners by position in the list, and the text and icon colours for
 * each mix of chosen and open. The other tests cover the price, the pick-up icon and when a row
 * can be pressed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../shell/theme';
import { BicycleIcon, SvgComponent } from '../../shell/icons';
import { DeliveryMethodButton } from './DeliveryMethodButton';

/**
 * The row is given an array of styles, so it is flattened to read one merged value for each
 * property.
 */
const rowStyle = () => StyleSheet.flatten(screen.getByTestId('delivery-method').props.style);
/**
 * The radii come out as top left, top right, bottom left, bottom right, the order the table below
 * uses.
 */
const corners = () => {
  const style = rowStyle();
  return [
    style.borderTopLeftRadius,
    style.borderTopRightRadius,
    style.borderBottomLeftRadius,
    style.borderBottomRightRadius,
  ];
};

test.each([
  ['the only row', 0, 1, [10, 10, 10, 10]],
  ['the first of three', 0, 3, [10, 10, 0, 0]],
  ['the middle of three', 1, 3, [0, 0, 0, 0]],
  ['the last of three', 2, 3, [0, 0, 10, 10]],
])('%s has corners %j', (_, index, length, radii) => {
  render(<DeliveryMethodButton text="Hemleverans" price={49} index={index} length={length} />);
  expect(corners()).toEqual(radii);
});

// Chosen and closed is the one mix where the two colours part: the texts go light gray while the
// icon keeps the primary colour.
test.each([
  ['chosen and open', true, true, Colors.buttonBgPrimary, Colors.buttonBgPrimary],
  ['open', false, true, Colors.gray, Colors.gray],
  ['chosen and closed', true, false, Colors.lightGray, Colors.buttonBgPrimary],
  ['closed', false, false, Colors.lightGray, Colors.lightGray],
])('a row %s writes in %s with its icon in %s', (_, selected, enabled, textColor, iconColor) => {
  render(
    <DeliveryMethodButton text="Hemleverans" price={49} subtitleText="30 min" selected={selected} enabled={enabled} />,
  );
  for (const text of ['Hemleverans', '30 min', '49 kr']) {
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(textColor);
  }
  expect(screen.UNSAFE_getByType(BicycleIcon).props.color).toBe(iconColor);
});

test('a pick-up row draws the store front; the price shows as it comes, 0 as "0 kr"', () => {
  render(<DeliveryMethodButton text="Hämta i butik" price={0} delivery={false} />);
  expect(screen.UNSAFE_getByType(SvgComponent).props).toMatchObject({ width: 30, height: 30 });
  expect(screen.getByText('0 kr')).toBeTruthy();
});

test('the chosen row is no touchable at all; a closed one still is', () => {
  const { rerender } = render(<DeliveryMethodButton text="Hemleverans" selected onPress={() => undefined} />);
  // Although a handler is passed in, the chosen row hands null to its button, and so no button
  // role appears.
  expect(screen.getByTestId('delivery-method').props.accessibilityRole).toBeUndefined();
  rerender(<DeliveryMethodButton text="Hemleverans" enabled={false} onPress={() => undefined} />);
  expect(screen.getByTestId('delivery-method').props.accessibilityRole).toBe('button');
});
