import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors, Fonts } from '../theme';
import { NormalButton, type NormalButtonProps } from './NormalButton';

// The pill is the view two levels above the label: label, inner area, pill.
function pillOf(label: string): ReactTestInstance {
  const text = screen.getByText(label);
  let node: ReactTestInstance | null = text;
  while (node && StyleSheet.flatten(node.props.style)?.height !== 56) node = node.parent;
  if (!node) throw new Error(`no pill around "${label}"`);
  return node;
}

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

  test('a given text is used unchanged, also an empty one', () => {
    render(<NormalButton text="" />);
    expect(screen.getByText('')).toBeOnTheScreen();
  });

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
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.press(screen.getByText('Betala'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('enabled, each press calls onPress', async () => {
    const onPress = jest.fn();
    render(<NormalButton text="Betala" onPress={onPress} />);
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
    expect(label.parent?.parent?.parent).toHaveStyle({ justifyContent: 'flex-start' });
    expect(screen.getByRole('button')).toHaveStyle({ height: 40, backgroundColor: '#111111' });
  });
});
