/*
 * Renders a product row with mock actions and checks it as a screen reader meets it: the name and
 * the amount buttons stand side by side, and the row around them is not a button. The same mocks
 * show that each button reaches its own action and no other.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { ItemRow } from './ItemRow';

const BANANER = {
  name: 'Bananer',
  description: 'Gårdens, 1 kg',
  price: 24.9,
  imageUrl: 'https://bilder.example.test/bananer.png',
};

/**
 * Draws the row with the given amount and returns its three mocks, so a test can compare the calls
 * of all of them after a press.
 */
function drawRow(amount: number) {
  const presses = { row: jest.fn(), increase: jest.fn(), decrease: jest.fn() };
  render(
    <ItemRow
      item={BANANER}
      amount={amount}
      onPress={presses.row}
      increaseAmount={presses.increase}
      decreaseAmount={presses.decrease}
      type="items"
    />,
  );
  return presses;
}

describe('ItemRow to a screen reader', () => {
  test.each([
    ['not in the cart', 0, ['Bananer', 'Lägg till Bananer']],
    ['in the cart', 2, ['Bananer', 'Ta bort en Bananer', 'Lägg till en Bananer']],
  ])('%s: the name and each amount button are buttons of their own, each named', (_case, amount, names) => {
    drawRow(amount);
    // The amount buttons have a label of their own; the name button has none, so its inner text is
    // read instead. The order is the drawing order, which puts minus before plus.
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel ?? within(button).getByText(/./).props.children),
    ).toEqual(names);
  });

  test('the row around them is no button, so the amount buttons are never inside one', () => {
    drawRow(2);
    const row = screen.getByTestId('product-row');
    // `pointerOnly` sets this to false, while touches on the row are still answered.
    expect(row.props.accessible).toBe(false);
    expect(row.props.accessibilityRole).toBeUndefined();
  });

  test('the name opens the product like the row does; minus and plus do what they say', async () => {
    const presses = drawRow(1);
    await userEvent.press(screen.getByRole('button', { name: 'Bananer' }));
    await userEvent.press(screen.getByRole('button', { name: 'Ta bort en Bananer' }));
    await userEvent.press(screen.getByRole('button', { name: 'Lägg till en Bananer' }));
    // One call each also shows that a press on an inner button does not set off the row's action
    // as well.
    expect([
      presses.row.mock.calls.length,
      presses.decrease.mock.calls.length,
      presses.increase.mock.calls.length,
    ]).toEqual([1, 1, 1]);
  });

  test('the picture is marked as decoration: the name stands beside it', () => {
    drawRow(0);
    expect(screen.UNSAFE_getByProps({ alt: '' })).toBeTruthy();
  });
});
