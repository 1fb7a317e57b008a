/*
 * Checks the name a screen reader finds on the pill buttons: the given label, or else the visible
 * text. The same two cases run for both button widgets, and a last one renders `Pill` directly.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { NormalButton } from './NormalButton';
import { Pill } from './PillButton';
import { UlvButton } from './UlvButton';

describe.each([
  ['NormalButton', NormalButton],
  ['UlvButton', UlvButton],
] as const)('%s names itself for a screen reader', (_name, Widget) => {
  test('by its text when given no label', async () => {
    const onPress = jest.fn();
    render(<Widget text="Logga in" onPress={onPress} />);
    // The query fails unless the button role and the name sit on the same element.
    await userEvent.press(screen.getByRole('button', { name: 'Logga in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('by the label when given one, with the text still shown', () => {
    render(<Widget text="Ja" accessibilityLabel="Ja, betygsätt appen" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Ja, betygsätt appen' })).toBeOnTheScreen();
    expect(screen.getByText('Ja')).toBeOnTheScreen();
  });
});

test('a pill with a short text carries a longer spoken label', () => {
  render(<Pill variant="ulv" text="Ändra" accessibilityLabel="Ändra adress" onPress={jest.fn()} />);
  // The name query reads the spoken label while the content check reads the drawn text, so the two
  // may differ.
  expect(screen.getByRole('button', { name: 'Ändra adress' })).toHaveTextContent('Ändra');
});
