/*
 * Runs the pill buttons through shared tables, so that the same rules for disabled, repeated and
 * inverted use are checked on several widgets, and then checks the small pill's own size and
 * defaults. Presses go through `userEvent` and are awaited, and colours are read from the view
 * around the label.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { Colors } from '../theme';
import { ancestorWithStyle } from '../../../testing/shell/testQueries';
import { NormalButton } from './NormalButton';
import { RoundActionButton } from './RoundActionButton';
import { UlvButton } from './UlvButton';

/**
 * The fill is set on a view around the label, not on the text, so the label's ancestors are
 * searched for one with a background colour.
 */
const pillOf = (label: string) =>
  ancestorWithStyle(screen.getByText(label), (style) => style.backgroundColor !== undefined);

describe.each([
  ['NormalButton', NormalButton],
  ['UlvButton', UlvButton],
  ['RoundActionButton', RoundActionButton],
] as const)('%s disabled', (_name, Widget) => {
  test('draws no touchable, and a touch does nothing', async () => {
    const onPress = jest.fn();
    render(<Widget text="Spara" onPress={onPress} enabled={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(pillOf('Spara')).toHaveStyle({ backgroundColor: Colors.disabledBlack });
    // The press aims at the label, since a disabled widget offers no button role to find.
    await userEvent.press(screen.getByText('Spara'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe.each([
  ['NormalButton', NormalButton],
  ['UlvButton', UlvButton],
] as const)('%s pressed twice', (_name, Widget) => {
  test('ignores the second press while the work of the first is under way, and takes presses again after it', async () => {
    // The handler's promise stays pending until the test calls `finish`. A promise's executor runs
    // at once, so the first press already swaps the empty function for the real `resolve`.
    let finish = () => {};
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Widget text="Spara" onPress={onPress} />);
    await userEvent.press(screen.getByText('Spara'));
    await userEvent.press(screen.getByText('Spara'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Resolving inside an async `act` lets the callbacks waiting on the promise run before the
    // next press; otherwise that press could still count as a repeat.
    await act(async () => finish());
    await userEvent.press(screen.getByText('Spara'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe.each([
  ['UlvButton', UlvButton],
  ['RoundActionButton', RoundActionButton],
] as const)('%s inverted', (_name, Widget) => {
  test.each([
    ['enabled: white', true, Colors.white],
    ['disabled: greyed, keeping the red border', false, Colors.disabledBlack],
  ])('%s', (_case, enabled, background) => {
    // Disabled overrides inverted for the fill only: white turns to grey, while the border and the
    // label stay red.
    render(<Widget text="Ändra" onPress={jest.fn()} inverted enabled={enabled} />);
    expect(pillOf('Ändra')).toHaveStyle({ backgroundColor: background, borderWidth: 1, borderColor: Colors.red });
    expect(screen.getByText('Ändra')).toHaveStyle({ color: Colors.red });
  });
});

describe('UlvButton', () => {
  test('a light-red pill 110 by 30 with a red label, "Sign up" by default', () => {
    // No `text` is passed, so the label found below is the default one.
    render(<UlvButton onPress={jest.fn()} />);
    expect(pillOf('Sign up')).toHaveStyle({ width: 110, height: 30, backgroundColor: Colors.lightRedBg });
    expect(screen.getByText('Sign up')).toHaveStyle({ color: Colors.red, fontSize: 16 });
  });
});
