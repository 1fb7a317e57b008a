/*
 * Checks the divider's height by type, and that a caller's style wins because it is applied last:
 * "big" alone gives 3, with `{ height: 8 }` it gives 8.
 */
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../theme';
import { Separator } from './Separator';

describe('Separator', () => {
  test.each([
    ['no type', undefined, undefined, 1],
    ['"big"', 'big', undefined, 3],
    ['"large"', 'large', undefined, 3],
    ['a style height over "big"', 'big', { height: 8 }, 8],
  ])('with %s is that high in fog', (_case, type, style, height) => {
    render(<Separator type={type} style={style} />);
    expect(screen.root).toHaveStyle({ height, backgroundColor: Colors.fog });
  });
});
