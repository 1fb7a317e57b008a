/*
 * Puts `Button` and `HighlightButton` through one set of iOS checks: no handler, repeated taps and
 * redraws. Separate groups then cover what differs, the haptic of the first and the underlay and
 * content layout of the second. The haptic mock is shared by the tests, so its calls are cleared
 * before each one.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text, TouchableHighlight, TouchableOpacity } from 'react-native';

import { Colors } from '../theme';
import { impactMedium } from '../../platform/haptics';
import { Button } from './Button';
import { HighlightButton } from './HighlightButton';

// The haptic engine is the device's; no request is involved.
jest.mock('../../platform/haptics', () => ({ impactMedium: jest.fn() }));
const haptic = jest.mocked(impactMedium);

// Without this, the impact counted in the touch-down test would make the later "not called" check
// fail.
beforeEach(() => haptic.mockClear());

/**
 * Each row pairs a component with the React Native touchable it should draw on iOS, which the
 * redraw test looks up by type.
 */
const touchables = [
  ['Button', Button, TouchableOpacity],
  ['HighlightButton', HighlightButton, TouchableHighlight],
] as const;

describe.each(touchables)('%s on iOS', (_name, Touchable, PlatformTouchable) => {
  test.each([
    ['absent', undefined],
    ['null', null],
  ])('with onPress %s it is a plain view with the style that ignores touches', async (_case, onPress) => {
    render(
      <Touchable onPress={onPress} style={{ padding: 7 }} testID="area">
        <Text>Innehåll</Text>
      </Touchable>,
    );
    expect(screen.getByText('Innehåll')).toBeOnTheScreen();
    expect(screen.getByTestId('area')).toHaveStyle({ padding: 7 });
    // Without a handler there must be no button role either, or a screen reader would announce
    // something that cannot be pressed.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    expect(screen.UNSAFE_queryByType(TouchableHighlight)).toBeNull();
    // userEvent goes through the views' own touch handling, as a finger would.
    await userEvent.press(screen.getByText('Innehåll'));
    expect(haptic).not.toHaveBeenCalled();
  });

  test('two quick taps call onPress twice, with no arguments', async () => {
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress}>
        <Text>Tryck</Text>
      </Touchable>,
    );
    await userEvent.press(screen.getByText('Tryck'));
    await userEvent.press(screen.getByText('Tryck'));
    // Two empty argument lists: both taps count, and the press event is not passed on to the
    // caller's function.
    expect(onPress.mock.calls).toEqual([[], []]);
  });

  // In `Button`, the handler is memoised on `onPress`. The label changes from 'a' to 'b' to prove
  // a redraw took place, while the handler must remain the identical function.
  test('a redraw with the same onPress keeps the handler given to the touchable', () => {
    const onPress = jest.fn();
    const view = (label: string) => (
      <Touchable onPress={onPress}>
        <Text>{label}</Text>
      </Touchable>
    );
    render(view('a'));
    const first: unknown = screen.UNSAFE_getByType(PlatformTouchable).props.onPress;
    screen.rerender(view('b'));
    expect(screen.getByText('b')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(PlatformTouchable).props.onPress).toBe(first);
  });
});

describe('Button haptic on iOS', () => {
  test('fires on touch-down, ahead of onPress', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} haptic>
        <Text>Ändra</Text>
      </Button>,
    );
    // Only `pressIn` is sent, with no release, so the impact is seen to come from touch-down
    // alone.
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('is off unless asked for', () => {
    render(
      <Button onPress={jest.fn()}>
        <Text>Ändra</Text>
      </Button>,
    );
    // Sends both halves of a press, so an impact on either one would be caught.
    fireEvent(screen.getByRole('button'), 'pressIn');
    fireEvent.press(screen.getByRole('button'));
    expect(haptic).not.toHaveBeenCalled();
  });
});

describe('HighlightButton underlay on iOS', () => {
  // An empty string counts as no colour, so a fallback that tested only for undefined would fail
  // the second row.
  test.each([
    ['absent: the ripple colour', undefined, Colors.rippleColor],
    ['empty: the ripple colour', '', Colors.rippleColor],
    ['given: that colour', '#123456', '#123456'],
  ])('the underlay with highlightColor %s', (_case, highlightColor, underlay) => {
    render(
      <HighlightButton onPress={jest.fn()} highlightColor={highlightColor}>
        <Text>Rad</Text>
      </HighlightButton>,
    );
    expect(screen.UNSAFE_getByType(TouchableHighlight).props.underlayColor).toBe(underlay);
  });

  test('children keep the row layout of the area', () => {
    render(
      <HighlightButton
        onPress={jest.fn()}
        style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 4 }}
      >
        <Text>Vänster</Text>
        <Text>Höger</Text>
      </HighlightButton>,
    );
    // Climbs from the text to the element that lays out the children, which is not the touchable
    // itself.
    const content = screen.getByText('Vänster').parent?.parent;
    expect(content).toHaveStyle({ flexDirection: 'row', justifyContent: 'space-between' });
    // The padding must not be repeated on the inner content: with 4 on both levels the children
    // would be inset by 8.
    expect(content).not.toHaveStyle({ padding: 4 });
  });
});
