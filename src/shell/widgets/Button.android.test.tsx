/*
 * Runs `Button` and `HighlightButton` through the same Android checks: the feedback background,
 * the press delay, and where style and testID land. Tests on haptics and on an old API level
 * follow, each for one of the two. The platform version is faked before each test and put back
 * after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text, TouchableNativeFeedback } from 'react-native';

import { Colors } from '../theme';
import { impactMedium } from '../../platform/haptics';
import { Button } from './Button';
import { HighlightButton } from './HighlightButton';

// The haptic engine is the device's; no request is involved.
jest.mock('../../platform/haptics', () => ({ impactMedium: jest.fn() }));

const ripple = (borderless: boolean) => TouchableNativeFeedback.Ripple(Colors.rippleColor, borderless);

// The test runner's platform has no API level; a current phone's is set here.
const apiLevel = (level: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);

beforeEach(() => {
  apiLevel(34);
});

// Puts the real `Version` getter back, so the faked level does not outlive its test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe.each([
  ['Button', Button],
  ['HighlightButton', HighlightButton],
] as const)('%s on Android', (_name, Touchable) => {
  // The delay is both input and expectation: `delay === 20` switches `delayPressIn` on in the
  // second row, while 0 leaves it off and is the value expected on the touchable.
  test.each([
    ['inside the area', false, 0],
    ['beyond the area when borderless, pressed later with delayPressIn', true, 20],
  ])('ripples %s', (_case, borderless, delay) => {
    render(
      <Touchable onPress={jest.fn()} borderless={borderless} delayPressIn={delay === 20} testID="rad">
        <Text>Rad</Text>
      </Touchable>,
    );
    const touchable = screen.UNSAFE_getByType(TouchableNativeFeedback);
    expect(touchable.props.background).toEqual(ripple(borderless));
    expect(touchable.props.delayPressIn).toBe(delay);
    expect(screen.getByTestId('rad')).toBeOnTheScreen();
  });

  test('the area inside the touchable takes the style and the testID', () => {
    render(
      <Touchable onPress={jest.fn()} style={{ margin: 3 }} testID="rad">
        <Text>Rad</Text>
      </Touchable>,
    );
    expect(screen.getByTestId('rad')).toHaveStyle({ margin: 3 });
    // The role must sit on the same element as the testID, not on a wrapper around it.
    expect(screen.getByRole('button')).toBe(screen.getByTestId('rad'));
  });
});

test('Button haptic changes nothing on Android', () => {
  const onPress = jest.fn();
  render(
    <Button onPress={onPress} haptic>
      <Text>Ändra</Text>
    </Button>,
  );
  // Touch-down is the moment iOS would give the impact, so it is sent separately before the press.
  fireEvent(screen.getByRole('button'), 'pressIn');
  fireEvent.press(screen.getByRole('button'));
  expect(impactMedium).not.toHaveBeenCalled();
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Ripple backgrounds came with API level 21, so 20 is the highest level that needs the fallback.
test('HighlightButton at API level 20 shows the standard selectable background', () => {
  // Overrides the 34 set by `beforeEach`, and must come before the render that reads it.
  apiLevel(20);
  render(
    <HighlightButton onPress={jest.fn()}>
      <Text>Rad</Text>
    </HighlightButton>,
  );
  expect(screen.UNSAFE_getByType(TouchableNativeFeedback).props.background).toEqual(
    TouchableNativeFeedback.SelectableBackground(),
  );
});
