/*
 * Renders the shared widgets and checks what they pass on: which icon is drawn and with what
 * props, the merged style of the badge, and the arguments given to Animated. The fade is checked
 * by its requested steps, so no test waits for real time.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Colors } from '../../shell/theme';
import { Path } from '../../platform/vectorDrawing';
import { CartButton } from './CartButton';
import { CheckMarkLargeIcon } from './CheckMarkLargeIcon';
import { EmptyList } from './EmptyList';
import { IconShopShoppingList } from './IconShopShoppingList';
import { IconUsersUser } from './IconUsersUser';
import { OrderIcon } from './OrderIcon';

/**
 * A function, so that it reads the badge as last rendered; call it after render. Flattening merges
 * the style array, later entries winning and false ones dropped.
 */
const badgeStyle = () => StyleSheet.flatten(screen.getByTestId('order-icon').props.style);

describe('EmptyList', () => {
  // The undefined row covers the default, which must give the same picture as "list".
  test.each([
    [undefined, IconShopShoppingList, IconUsersUser],
    ['account', IconUsersUser, IconShopShoppingList],
  ] as const)('with iconName %j draws its picture in the disc', (iconName, shown, notShown) => {
    render(<EmptyList text="Kundvagnen är tom" iconName={iconName} />);
    expect(screen.UNSAFE_getByType(shown).props).toMatchObject({ color: Colors.red, width: 160, height: 160 });
    expect(screen.UNSAFE_queryByType(notShown)).toBeNull();
  });

  test('another iconName leaves the disc empty; a "\\n" breaks the text', () => {
    render(<EmptyList text={'Du har inga\npågående ordrar'} iconName="orders" />);
    // Both known icons draw through Path, so finding none shows that neither was chosen.
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(screen.getByText('Du har inga\npågående ordrar')).toBeTruthy();
  });
});

describe('OrderIcon', () => {
  // Only green goes without a border; the last row keeps one although it has the same colour as
  // the fill.
  test.each([
    [Colors.green, undefined],
    [Colors.buttonBgPrimary, Colors.lightRedBg],
    [Colors.lightRedBg, Colors.lightRedBg],
  ])('on %s the border is %s', (backgroundColor, borderColor) => {
    render(<OrderIcon backgroundColor={backgroundColor} />);
    expect(badgeStyle().borderColor).toBe(borderColor);
    expect(badgeStyle().borderWidth).toBe(borderColor ? 1 : undefined);
  });

  test('a new picture hides the badge at once and fades it in from 500 to 1500 ms; a new colour moves nothing', () => {
    // The fade runs on the native driver, which the test renderer lacks: what it is asked to do is what counts.
    const timing = jest.spyOn(Animated, 'timing');
    const delay = jest.spyOn(Animated, 'delay');
    const { rerender } = render(<OrderIcon icon="cooking" backgroundColor={Colors.buttonBgPrimary} />);
    rerender(<OrderIcon icon="cooking" backgroundColor={Colors.lightRedBg} />);
    // Neither the first render nor a new colour starts a fade: the effect depends on the icon, and
    // returns early while the icon is the one already shown.
    expect(timing).not.toHaveBeenCalled();

    rerender(<OrderIcon icon="checkLarge" backgroundColor={Colors.green} />);
    // Halfway through, a linear easing gives 0.5, which tells it from a curved one without
    // comparing functions.
    const steps = timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.easing?.(0.5)]);
    expect(steps).toEqual([
      [0, 1, 0.5],
      [1, 1000, 0.5],
    ]);
    // The hiding step takes 1 ms of the 500, so the pause is 499: the fade starts at 1 + 499 = 500
    // and ends at 500 + 1000 = 1500.
    expect(delay).toHaveBeenCalledWith(499);
    timing.mockRestore();
    delay.mockRestore();
  });
});

// An empty text must stay empty, and only a missing one becomes "Kassan". The match is exact
// because an empty string is a substring of any title.
test.each([
  [undefined, 'Kassan'],
  ['', ''],
])('CartButton with text %j shows the title %j under its chevron', (text, title) => {
  render(<CartButton text={text} />);
  expect(screen.getByTestId('cart-button')).toHaveTextContent(title, { exact: true });
});

test('CheckMarkLargeIcon keeps its tick in #FCECE7 whatever colour it is given', () => {
  render(<CheckMarkLargeIcon fill="#000000" color="#000000" width={74} />);
  expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#FCECE7');
});
