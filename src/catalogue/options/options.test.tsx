/*
 * Renders the add button, the opening line, the tick row, the tick box and the meal screens' radio
 * button, and reads back what a user or a screen reader would meet. Tables of cases check how
 * props turn into text and states, while the press tests count calls on mocks. The widgets are
 * driven by props alone, so a change of state is played by rendering again with other props.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../shell/theme';
import { createMomentFromString } from '../../data/helpers/time';
import { ancestorWithStyle } from '../../../testing/shell/testQueries';
import { RadioButton } from '../meal/RadioButton';
import { AddToCartButton } from './AddToCartButton';
import { Checkmark } from './Checkmark';
import { CheckmarkRow } from './CheckmarkRow';
import { OpenClosedRow } from './OpenClosedRow';

/**
 * The `style` prop may be a nested array, so it is flattened first, with later entries winning
 * over earlier ones. The result is undefined when no entry sets a colour.
 */
const colorOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color?: string }).color;

describe('AddToCartButton', () => {
  // An amount of 0 is shown as 1 only when there is a price: 0 with 89 reads "1", but 0 with 0
  // reads "0". A real amount stands even at price 0, as 3 does. Whole prices carry no decimals,
  // while 89.5 is written with two.
  test.each<[string, number, number, string, string]>([
    ['no amount and a price: 1', 0, 89, '1', '89:-'],
    ['no amount and no price: 0', 0, 0, '0', '0:-'],
    ['an amount and no price: the amount', 3, 0, '3', '0:-'],
    ['a price with öre', 0, 89.5, '1', '89,50:-'],
  ])('counts %s', (_case, amount, price, shown, priceShown) => {
    render(<AddToCartButton amount={amount} price={price} />);
    expect(screen.getByTestId('amount-box')).toHaveTextContent(shown);
    expect(screen.getByText(priceShown)).toBeOnTheScreen();
  });

  test('presses while enabled; disabled it is grey, its number faded, and it takes no press', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<AddToCartButton price={10} onPress={onPress} />);
    await userEvent.press(screen.getByText('Lägg till i din varukorg'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock stays in place and its count is not reset, so a total still at 1 after the
    // second press means that the disabled button let nothing through.
    rerender(<AddToCartButton price={10} onPress={onPress} enabled={false} />);
    await userEvent.press(screen.getByText('Lägg till i din varukorg'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(colorOf('amount-box')).toBe(Colors.disabledBlack);
    // The button's body is picked out by its height of 56, so changing that height breaks this
    // lookup too. Its style is matched as an array in which one entry holds the grey background.
    expect(
      ancestorWithStyle(screen.getByText('Lägg till i din varukorg'), (style) => style.height === 56).props.style,
    ).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: Colors.lightGray })]));
  });
});

describe('OpenClosedRow', () => {
  // Both moments are given in the first three cases, including the one whose entry lacks `close`.
  // That case expects no times in brackets, so a moment alone must not bring them out.
  const moments = { momentTimeOpen: createMomentFromString('08:00'), momentTimeClose: createMomentFromString('22:00') };

  test.each<[string, Parameters<typeof OpenClosedRow>[0], string]>([
    [
      'open with both times',
      { isOpen: true, openHours: { day: 1, open: '08:00', close: '22:00' }, ...moments },
      'Öppet just nu (08:00-22:00)',
    ],
    [
      'open without a closing time',
      { isOpen: true, openHours: { day: 1, open: '08:00' }, ...moments },
      'Öppet just nu ',
    ],
    [
      'closed, whatever the hours',
      { isOpen: false, openHours: { day: 1, open: '08:00', close: '22:00' }, ...moments },
      'Stängt just nu ',
    ],
    [
      'closed with its own label',
      { isOpen: false, closedLabel: 'Öppnar imorgon kl 11:00' },
      'Öppnar imorgon kl 11:00 ',
    ],
  ])('reads %s', (_case, props, text) => {
    render(<OpenClosedRow {...props} />);
    // The default normalizer trims the text, which would lose the trailing space that three of the
    // four cases expect. Returning the value untouched compares it character by character.
    expect(screen.getByText(text, { normalizer: (value) => value })).toBeOnTheScreen();
  });
});

describe('CheckmarkRow', () => {
  const item = { name: 'Tulpaner', price: 49, imageUrl: 'http://bilder/tulpaner.png' };

  // The amount is 2 throughout, so only `checked` and `showChange` can decide whether the pill
  // appears. Absence is tested with `queryByText`, which returns null where `getByText` would
  // throw.
  test('shows the amount pill only while ticked and allowed to', () => {
    const { rerender } = render(<CheckmarkRow item={item} amount={2} />);
    expect(screen.queryByText('2 st - Ändra')).toBeNull();
    rerender(<CheckmarkRow item={item} amount={2} checked />);
    expect(screen.getByText('2 st - Ändra')).toBeOnTheScreen();
    rerender(<CheckmarkRow item={item} amount={2} checked showChange={false} />);
    expect(screen.queryByText('2 st - Ändra')).toBeNull();
  });

  // The second case has no `name`, which makes the row fall back on the grocery name. Strings are
  // matched whole, so finding "49:-" in the last case also shows that no "+ " stands before it.
  test.each<[string, object, boolean, string, string]>([
    ['a name and "+ "', item, true, 'Tulpaner', '+ 49:-'],
    ['the grocery name when there is no name', { groceryDisplayName: 'Rosor', price: 49 }, true, 'Rosor', '+ 49:-'],
    ['no "+ " when asked not to', item, false, 'Tulpaner', '49:-'],
  ])('writes %s', (_case, shown, showPlus, name, price) => {
    render(<CheckmarkRow item={shown} showPlus={showPlus} />);
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(price)).toBeOnTheScreen();
  });

  // The counts add up over both presses: [1, 0] after the box, then [1, 1] after the name. A box
  // press that also reached the row would give [1, 1] at once.
  test('the tick box calls its own press only; the rest of the row the change press', async () => {
    const onPress = jest.fn();
    const onChangePress = jest.fn();
    render(<CheckmarkRow item={item} onPress={onPress} onChangePress={onChangePress} />);
    await userEvent.press(screen.getByTestId('checkmark-off'));
    expect([onPress.mock.calls.length, onChangePress.mock.calls.length]).toEqual([1, 0]);
    await userEvent.press(screen.getByText('Tulpaner'));
    expect([onPress.mock.calls.length, onChangePress.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the tick box and the radio to a screen reader', () => {
  // Each case holds a function, so its element is built inside the test that draws it. The cases
  // that leave out `checked` expect the state to be reported as false.
  test.each([
    ['tick box, ticked', () => <Checkmark label="Extra ost" checked onPress={() => undefined} />, 'checkbox', true],
    ['tick box, not ticked', () => <Checkmark label="Extra ost" onPress={() => undefined} />, 'checkbox', false],
    ['radio, chosen', () => <RadioButton label="Stor" checked onPress={() => undefined} />, 'radio', true],
    ['radio, not chosen', () => <RadioButton label="Stor" onPress={() => undefined} />, 'radio', false],
  ])('%s: named after its option, with its role and state', (_case, draw, role, checked) => {
    render(draw());
    expect(screen.getByRole(role, { name: role === 'checkbox' ? 'Extra ost' : 'Stor', checked })).toBeOnTheScreen();
  });

  test('a product row with a tick box is no button around it: the box and the amount pill are reached one by one', () => {
    render(
      <CheckmarkRow
        item={{ name: 'Spaghetti', price: 18.9 }}
        checked
        onPress={() => undefined}
        onChangePress={() => undefined}
        amount={2}
      />,
    );
    // The pattern gathers both roles in tree order, and a control without a label of its own is
    // listed as "pill". Exactly two entries are expected, so a row that became a button itself
    // would add a third and fail here.
    expect(screen.getAllByRole(/checkbox|button/).map((control) => control.props.accessibilityLabel ?? 'pill')).toEqual(
      ['Spaghetti', 'pill'],
    );
    expect(screen.getByRole('checkbox', { name: 'Spaghetti', checked: true })).toBeOnTheScreen();
  });
});
