/*
 * Checks the form field through the material field it wraps, partly by the props handed down and
 * partly by what ends up on screen. The first tests cover the defaults and how a caller's props
 * replace them; the rest cover typing, focus, errors, the accessible name, disabling and the ref.
 * Fake timers surround each test because the label is animated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { Colors, Fonts } from '../theme';
import { FormTextField } from './FormTextField';
import { MaterialTextField } from './MaterialTextField';

// The label moves on timed animations; they run out inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The pending animation timers have to run while the fake clock is still installed, and inside
  // `act` because they may update state. Switching to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('FormTextField', () => {
  test('takes the app face for label and title and red as its accent', () => {
    render(<FormTextField label="Namn" value="" onChangeText={jest.fn()} />);
    // The props are read from the inner field, so this checks what the wrapper passes on rather
    // than how it is drawn.
    expect(screen.UNSAFE_getByType(MaterialTextField).props).toMatchObject({
      labelTextStyle: { fontFamily: Fonts.ulvBaldo.regular },
      titleTextStyle: { fontFamily: Fonts.ulvBaldo.regular },
      tintColor: Colors.red,
    });
  });

  test("a caller's own label style and accent win", () => {
    // The wrapper spreads the caller's props after its own defaults, so a style given here
    // replaces the default style object whole instead of merging with it.
    render(<FormTextField label="Namn" labelTextStyle={{ fontFamily: 'Egen' }} tintColor="#00ff00" />);
    expect(screen.UNSAFE_getByType(MaterialTextField).props).toMatchObject({
      labelTextStyle: { fontFamily: 'Egen' },
      tintColor: '#00ff00',
    });
  });

  test('shows the value the caller holds and reports each change', () => {
    const onChangeText = jest.fn();
    render(<FormTextField label="E-post" value="anna@" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByDisplayValue('anna@'), 'anna@x');
    expect(onChangeText).toHaveBeenLastCalledWith('anna@x');
    // The caller never renders again with the new text, so the field goes back to the value it was
    // given: "anna@" stays although "anna@x" was reported.
    expect(screen.getByDisplayValue('anna@')).toBeOnTheScreen();
  });

  test('the label takes the accent while focused and the base colour again after', () => {
    const onFocus = jest.fn();
    render(<FormTextField label="Mobilnummer" value="" baseColor={Colors.gray} onFocus={onFocus} />);
    expect(screen.getByText('Mobilnummer')).toHaveStyle({ color: Colors.gray });
    // The label is found by its text but the events go to the input, which is found by its empty
    // value.
    fireEvent(screen.getByDisplayValue(''), 'focus');
    expect(screen.getByText('Mobilnummer')).toHaveStyle({ color: Colors.red });
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByDisplayValue(''), 'blur');
    expect(screen.getByText('Mobilnummer')).toHaveStyle({ color: Colors.gray });
  });

  test('an error shows under the field, and the label takes the error colour', () => {
    render(<FormTextField label="Mobilnummer" value="070" error="Ange ett giltigt mobilnummer" />);
    expect(screen.getByText('Ange ett giltigt mobilnummer')).toBeOnTheScreen();
    // The wrapper sets no error colour, so this value comes from the material field's own default.
    expect(screen.getByText('Mobilnummer')).toHaveStyle({ color: 'rgb(213, 0, 0)' });
  });

  // The label is drawn apart from the input and moves: the input carries it as its own name.
  test.each([
    ['its label', { label: 'E-postadress' }, 'E-postadress'],
    [
      'a name of its own where it shows no label',
      { accessibilityLabel: 'Instruktion till budet', placeholder: 'Portkod' },
      'Instruktion till budet',
    ],
    ['its own name over the label', { label: 'Rabattkod', accessibilityLabel: 'Din rabattkod' }, 'Din rabattkod'],
  ])('the field is named by %s', (_case, props, name) => {
    render(<FormTextField value="" {...props} />);
    // The three cases fix the order: an explicit `accessibilityLabel` comes first, then the label.
    // A placeholder alone is not what names the field.
    expect(screen.getByDisplayValue('')).toHaveAccessibleName(name);
  });

  test.each([
    ['an error', 'Ange ett giltigt mobilnummer', true],
    ['no error', null, false],
  ])('with %s the field says whether it is invalid', (_case, error, invalid) => {
    render(<FormTextField label="Mobilnummer" value="070" error={error} />);
    // `toBe` is strict here: without an error the prop has to be false, not merely absent.
    expect(screen.getByDisplayValue('070').props['aria-invalid']).toBe(invalid);
  });

  test.each([[''], [null]])('an error of %p shows nothing', (error) => {
    render(<FormTextField label="Namn" value="" error={error} />);
    // The pattern matches texts of at least one character, so the list holds every visible text;
    // with an empty or null error only the label "Namn" is left.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['Namn']);
  });

  test('disabled is not editable', () => {
    render(<FormTextField label="Namn" value="Anna" disabled />);
    expect(screen.getByDisplayValue('Anna').props.editable).toBe(false);
  });

  test('a reference reaches the inner text field, for moving the focus to it', () => {
    const ref = createRef<TextInput>();
    render(<FormTextField label="Namn" value="" ref={ref} />);
    // The ref has to pass through both the wrapper and the material field to end at the native
    // input, which is what owns `focus`.
    expect(ref.current).toBeInstanceOf(TextInput);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
