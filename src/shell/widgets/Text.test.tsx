/*
 * Checks what the shared text component hands to React Native's own: the font scaling flag, the
 * merged style and the ref. Props and styles are read from the element found by its text.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Colors, Fonts } from '../theme';
import { Text } from './Text';

describe('Text', () => {
  // React Native scales text unless told not to, so leaving the prop out must still pass an
  // explicit false.
  test.each([
    ['left out', undefined, false],
    ['asked for', true, true],
  ])('font scaling with scalesWithSystem %s is %p', (_, scalesWithSystem, scales) => {
    render(<Text scalesWithSystem={scalesWithSystem}>Hej</Text>);
    expect(screen.getByText('Hej').props.allowFontScaling).toBe(scales);
  });

  test('a variant sets face, size and colour, and the style draws over it', () => {
    render(
      <Text variant="headline" style={{ color: Colors.white }}>
        Rubrik
      </Text>,
    );
    // Face and size come from the variant, while its red loses to the white of `style`, which
    // stands later in the style array.
    expect(screen.getByText('Rubrik')).toHaveStyle({
      fontFamily: Fonts.ulvLostra.medium,
      fontSize: 24,
      color: Colors.white,
    });
  });

  test('without a variant only the given style applies', () => {
    render(<Text style={{ fontSize: 11 }}>Liten</Text>);
    expect(screen.getByText('Liten')).toHaveStyle({ fontSize: 11 });
    expect(screen.getByText('Liten')).not.toHaveStyle({ fontFamily: Fonts.ulvBaldo.regular });
  });

  test('a ref reaches the drawn text, so that a screen can move the focus to it', () => {
    const ref = createRef<Text>();
    render(<Text ref={ref}>Mål</Text>);
    // The ref travels as an ordinary prop through the spread.
    expect(ref.current).not.toBeNull();
  });
});
