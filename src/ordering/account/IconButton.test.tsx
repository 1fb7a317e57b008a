/*
 * Checks what IconButton passes on to the pill: the accessible name, the press, and which styles
 * win when the caller's style disagrees.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Colors } from '../../shell/theme';
import { ancestorWithStyle } from '../../../testing/shell/testQueries';
import { IconButton } from './IconButton';

/**
 * Climbs from the label to the ancestor whose radius is 28. If a caller's radius of 4 replaced it,
 * no ancestor would match on that value.
 */
const pillOf = (label: string) => ancestorWithStyle(screen.getByText(label), (style) => style.borderRadius === 28);

describe('IconButton', () => {
  test('is named by its text for a screen reader, or by a label given', async () => {
    const onPress = jest.fn();
    render(<IconButton text="Kundservice" iconType="support" inverted onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Kundservice' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With a label given, the name changes to it while the visible text stays "Mejla".
    screen.rerender(<IconButton text="Mejla" accessibilityLabel="Mejla kundservice" onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Mejla kundservice' })).toHaveTextContent('Mejla');
  });

  test.each([
    ['inverted: a red outline and a red label', true, { borderWidth: 1, borderColor: Colors.red }, Colors.red],
    ['plain: no outline and a white label', false, { borderWidth: 0 }, Colors.white],
  ])('%s', (_, inverted, border, labelColor) => {
    // The caller's radius and red fill are chosen to clash with the pill's own values, so the
    // expectations below show which side wins.
    render(
      <IconButton text="Kundservice" inverted={inverted} style={{ borderRadius: 4, backgroundColor: Colors.red }} />,
    );
    // The pill's own radius and clear fill win over the caller's style.
    expect(pillOf('Kundservice')).toHaveStyle({ ...border, borderRadius: 28, backgroundColor: 'transparent' });
    expect(screen.getByText('Kundservice')).toHaveStyle({ color: labelColor, fontSize: 16 });
  });
});
