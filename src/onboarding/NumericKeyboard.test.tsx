/*
 * Checks the digit row's order and that a press reports its digit as a number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NumericKeyboard } from './NumericKeyboard';

test('holds the digits 1 to 9 and then 0, each press giving its digit once, as a number', () => {
  const onNumberPressed = jest.fn();
  render(<NumericKeyboard onNumberPressed={onNumberPressed} />);
  expect(screen.getAllByRole('button')).toHaveLength(10);
  // The children are compared unconverted, so digits passed as strings would fail here.
  expect(screen.getAllByText(/^\d$/).map((digit) => digit.props.children)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0]);
  for (const digit of [0, 7, 7]) fireEvent.press(screen.getByText(String(digit)));
  expect(onNumberPressed.mock.calls).toEqual([[0], [7], [7]]);
});
