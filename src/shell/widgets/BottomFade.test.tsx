/*
 * Renders the fade with different `type` and `height` props and reads the colours, direction and
 * height that reach the gradient.
 */
import { render, screen } from '@testing-library/react-native';

import { highGradientColors, lowGradientBlack, lowGradientColors } from '../theme';
import { LinearGradient } from '../../platform/linearGradient';
import { BottomFade } from './BottomFade';

describe('BottomFade', () => {
  // The defaults are 'low' and 80. 'extreme' is no known type, so it falls through to the tall
  // white list, just as 'big' does.
  test.each([
    ['no props', {}, 80, lowGradientColors],
    ['"lowBlack"', { type: 'lowBlack' }, 80, lowGradientBlack],
    ['"big" and a height', { type: 'big', height: 120 }, 120, highGradientColors],
    ['"extreme"', { type: 'extreme' }, 80, highGradientColors],
  ])('with %s fades from top to bottom through its colour list', (_case, props, height, colors) => {
    render(<BottomFade {...props} />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(colors);
    expect(gradient.props).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 0, y: 1 }, style: { height } });
  });
});
