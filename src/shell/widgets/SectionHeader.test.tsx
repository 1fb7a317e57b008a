/*
 * Checks the title band through its rendered text: the capitals, the fixed font size, the strip
 * left by a missing title and the optional border. The queries use the capitalised string because
 * the component changes the string itself, not its style.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { ancestorWithStyle } from '../../../testing/shell/testQueries';
import { SectionHeader } from './SectionHeader';

describe('SectionHeader', () => {
  // The second row covers letters outside ASCII, which must be raised as well.
  test.each([
    ['Frukt & grönt', 'FRUKT & GRÖNT'],
    ['åäö och éü', 'ÅÄÖ OCH ÉÜ'],
    ['Mejeri', 'MEJERI'],
  ])('shows "%s" in capitals', (title, shown) => {
    render(<SectionHeader title={title} />);
    expect(screen.getByText(shown)).toHaveStyle({ color: Colors.gray, fontSize: 12 });
    expect(screen.getByText(shown).props.allowFontScaling).toBe(false);
  });

  test.each([[undefined], [null]])('without a title (%p) holds an empty strip', (title) => {
    render(<SectionHeader title={title} />);
    expect(screen.getByText('')).toBeOnTheScreen();
  });

  test('borderBottom draws the 1 pt border under the band', () => {
    render(<SectionHeader title="Bröd" borderBottom />);
    // The border belongs to a view around the text, so the label's ancestors are searched for one
    // that sets it.
    const band = ancestorWithStyle(screen.getByText('BRÖD'), (style) => style.borderBottomWidth !== undefined);
    expect(band).toHaveStyle({ borderBottomWidth: 1, borderBottomColor: Colors.borderWhite });
  });
});
