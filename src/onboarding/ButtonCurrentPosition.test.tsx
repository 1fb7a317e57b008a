/*
 * Checks both forms of the button: pressable when it has a handler, a plain square when it has
 * none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonCurrentPosition } from './ButtonCurrentPosition';

test('a press calls onPress with nothing', () => {
  const onPress = jest.fn();
  render(<ButtonCurrentPosition onPress={onPress} />);
  fireEvent.press(screen.getByRole('button'));
  // One call with an empty argument list: the press event must not reach the handler.
  expect(onPress.mock.calls).toEqual([[]]);
});

test('without a function it draws the white square alone, as no button', () => {
  render(<ButtonCurrentPosition />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByTestId('current-position')).toBeOnTheScreen();
});
