/*
 * Checks that Android gets plain views where other platforms blur, both from `BlurBackground`
 * directly and through a section header. It relies on the platform being Android before the
 * import, since `BlurBackground` picks its component once, as its module loads.
 */
import { render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';

import { BlurBackground } from './BlurBackground';
import { SectionHeader } from './SectionHeader';

describe('BlurBackground on Android', () => {
  test.each([['light'], ['xlight']] as const)('draws a plain view with the style for blur type %s', (blurType) => {
    render(<BlurBackground blurType={blurType} blurAmount={10} style={{ height: 84, backgroundColor: '#eeeeee' }} />);
    expect(screen.UNSAFE_queryByType(BlurView)).toBeNull();
    expect(screen.root).toHaveStyle({ height: 84, backgroundColor: '#eeeeee' });
  });

  test('a section header has no blur either', () => {
    render(<SectionHeader title="Mejeri" />);
    expect(screen.UNSAFE_queryByType(BlurView)).toBeNull();
    expect(screen.getByText('MEJERI')).toBeOnTheScreen();
  });
});
