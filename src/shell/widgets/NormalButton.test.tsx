/*
 * Renders the large red pill and checks its colours, label, press handling and style overrides on
 * what reaches the screen. The label text is the usual way in: the pill and its inner area are
 * found by climbing from the label to an ancestor with a known style, so these tests depend on the
 * layout values as well.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Colors, Fonts } from '../theme';
import { NormalButton, type NormalButtonProps } from './NormalButton';
import { ancestorWithStyle } from '../../../testing/shell/testQueries';

/**
 * Height 56 is what marks the pill here, so this finds nothing once `style` changes the height;
 * the last test looks for the button role instead.
 */
const pillOf = (label: string) => ancestorWithStyle(screen.getByText(label), (style) => style.height === 56);

describe('NormalButton', () => {
  test('a red pill with a white bold label of 16 that does not scale, "Sign up" by default', () => {
    render(<NormalButton onPress={jest.fn()} />);
    expect(pillOf('Sign up')).toHaveStyle({ height: 56, borderRadius: 28, backgroundColor: Colors.red });
    expect(screen.getByText('Sign up')).toHaveStyle({
      color: Colors.white,
      fontSize: 16,
      fontFamily: Fonts.ulvBaldo.bold,
    });
    expect(screen.getByText('Sign up').props.allowFontScaling).toBe(false);
  });

  // Only a left-out text brings in "Sign up"; an empty string counts as a text.
  test('a given text is used unchanged, also an empty one', () => {
    render(<NormalButton text="" />);
    expect(screen.getByText('')).toBeOnTheScreen();
  });

  // Each row gives the case, the props, the expected fill and the expected label colour. Disabled
  // beats inverted for the fill, yet the label still turns red when inverted; inverted in turn
  // beats `backgroundColor`.
  test.each<[string, NormalButtonProps, string, string]>([
    ['disabled', { enabled: false }, Colors.disabledBlack, Colors.white],
    ['disabled and inverted', { enabled: false, inverted: true }, Colors.disabledBlack, Colors.red],
    ['inverted with a background colour', { inverted: true, backgroundColor: '#00ff00' }, Colors.lightRed, Colors.red],
    ['with a background colour', { backgroundColor: '#00ff00' }, '#00ff00', Colors.white],
  ])('%s', (_case, props, background, label) => {
    render(<NormalButton text="Betala" onPress={jest.fn()} {...props} />);
    expect(pillOf('Betala')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Betala')).toHaveStyle({ color: label });
  });

  // userEvent goes through the views' own touch handling, as a finger would.
  test('disabled, a touch does nothing', async () => {
    const onPress = jest.fn();
    render(<NormalButton text="Betala" onPress={onPress} enabled={false} />);
    // A disabled pill hands on null instead of a press handler, so there is no button role to
    // find.
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.press(screen.getByText('Betala'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('enabled, each press calls onPress', async () => {
    const onPress = jest.fn();
    render(<NormalButton text="Betala" onPress={onPress} />);
    // A press is ignored while the work of an earlier one is under way; this mock returns nothing
    // to wait for, so the second press counts too.
    await userEvent.press(screen.getByText('Betala'));
    await userEvent.press(screen.getByText('Betala'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('style and innerStyle apply last, fontSize sets the label', () => {
    render(
      <NormalButton
        text="Logga in"
        onPress={jest.fn()}
        style={{ height: 40, backgroundColor: '#111111' }}
        innerStyle={{ justifyContent: 'flex-start' }}
        fontSize={20}
      />,
    );
    const label = screen.getByText('Logga in');
    expect(label).toHaveStyle({ fontSize: 20 });
    // `justifyContent` stays out of the search because it is the very value `innerStyle` replaces.
    const inner = ancestorWithStyle(label, (style) => style.flex === 1 && style.alignItems === 'center');
    expect(inner).toHaveStyle({ justifyContent: 'flex-start' });
    expect(screen.getByRole('button')).toHaveStyle({ height: 40, backgroundColor: '#111111' });
  });
});
