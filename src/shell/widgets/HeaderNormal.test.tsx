/*
 * Checks which controls the header draws for each flag, how they are named and coloured, and that
 * a press goes back exactly one step. Buttons are found once by role and accessible name and once
 * by test id, so both ways of reaching them are covered.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Colors } from '../theme';
import { IconControlsClose, IconNavigationArrowLeft } from '../icons';
import { HeaderNormal } from './HeaderNormal';

/**
 * A fresh stub for each call keeps the press counts apart. It has no `setOptions`, which the
 * header checks for before it names a web page.
 */
const navigation = () => ({ goBack: jest.fn() });

describe('HeaderNormal', () => {
  test('with neither flag draws no button, and its title only for a screen reader', () => {
    render(<HeaderNormal navigation={navigation()} title="Ändra plats" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The title stays in the tree as a heading but is transparent and one by one in size, so it
    // can be read out without being seen.
    expect(screen.getByRole('header', { name: 'Ändra plats' })).toHaveStyle({ opacity: 0, width: 1, height: 1 });
  });

  test.each([
    ['showBack', 'Tillbaka'],
    ['showClose', 'Stäng'],
  ] as const)('%s: a button named "%s" that goes back one step', async (flag, name) => {
    const nav = navigation();
    render(<HeaderNormal navigation={nav} {...{ [flag]: true }} />);
    await userEvent.press(screen.getByRole('button', { name }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('"white" colours only the cross; the arrow stays black', () => {
    render(<HeaderNormal navigation={navigation()} showBack showClose iconColor="white" />);
    // The arrow is given no colour prop at all, so `iconColor` cannot reach it.
    expect(screen.UNSAFE_getByType(IconNavigationArrowLeft).props.color).toBeUndefined();
    expect(screen.UNSAFE_getByType(IconControlsClose).props.color).toBe(Colors.white);
  });

  test.each([
    ['header-back', { showBack: true }],
    ['header-close', { showClose: true, iconColor: 'red' }],
  ] as const)('%s goes back one step', async (testID, flags) => {
    const nav = navigation();
    render(<HeaderNormal navigation={nav} {...flags} />);
    // Only the exact word "white" changes the cross, so "red" gives black. The `in` check limits
    // this to the case that sets a colour.
    if ('iconColor' in flags) expect(screen.UNSAFE_getByType(IconControlsClose).props.color).toBe(Colors.black);
    await userEvent.press(screen.getByTestId(testID));
    expect(nav.goBack.mock.calls).toEqual([[]]);
  });
});
