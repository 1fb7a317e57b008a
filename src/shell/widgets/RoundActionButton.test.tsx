/*
 * Renders the pill with different `text`, `type` and `inverted` values and checks which label and
 * icon come out, and in which colour. Icons carry no text to query by, so they are found by
 * component type and their `color` prop is read directly.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { IconControlsRandom, IconRemove } from '../icons';
import { RoundActionButton } from './RoundActionButton';

describe('RoundActionButton', () => {
  test('without a text says "Ta bort" beside the waste bin', () => {
    render(<RoundActionButton onPress={jest.fn()} />);
    expect(screen.getByText('Ta bort')).toHaveStyle({ color: Colors.white });
    expect(screen.UNSAFE_getByType(IconRemove).props.color).toBe(Colors.white);
  });

  test('with an empty text shows no label', () => {
    render(<RoundActionButton text="" onPress={jest.fn()} />);
    // An empty string is not undefined, so the default "Ta bort" does not step in; being falsy, it
    // drops the label while the default bin stays.
    expect(screen.queryByText('', { exact: true })).toBeNull();
    expect(screen.UNSAFE_getByType(IconRemove)).toBeTruthy();
  });

  test.each([
    ['remove', IconRemove],
    ['save', IconControlsRandom],
  ] as const)('type "%s" draws its icon, red when inverted', (type, Icon) => {
    render(<RoundActionButton text="Spara" type={type} inverted onPress={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe(Colors.red);
  });

  test.each([['close'], ['ok']])('type "%s" shows the label alone', (type) => {
    render(<RoundActionButton text="Stäng" type={type} onPress={jest.fn()} />);
    expect(screen.getByText('Stäng')).toBeOnTheScreen();
    // Both icons are ruled out: an unknown type must not fall back to the bin, which is the
    // default only when `type` is left out.
    expect(screen.UNSAFE_queryByType(IconRemove)).toBeNull();
    expect(screen.UNSAFE_queryByType(IconControlsRandom)).toBeNull();
  });
});
