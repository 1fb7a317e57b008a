/*
 * Drives the loader with a fake clock and reads off which frame is drawn at a given moment. Frames
 * are told apart by their place in `clockFrames`, so the tests do not depend on what the pictures
 * show.
 */
import { act, render, screen } from '@testing-library/react-native';

import { clockFrames } from '../../assets/clock_animation';
import { CachedImage } from '../../platform/cachedImage';
import { Loader } from './Loader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives one index per loader on screen; a picture that is not among the frames would give -1.
 */
const shownFrames = () =>
  screen.UNSAFE_getAllByType(CachedImage).map((image) => clockFrames.indexOf(image.props.source));

describe('Loader', () => {
  test('plays the 50 frames at 24 a second and starts over after the last', () => {
    render(<Loader />);
    expect(clockFrames).toHaveLength(50);
    expect(shownFrames()).toEqual([0]);
    act(() => jest.advanceTimersByTime(1000));
    expect(shownFrames()).toEqual([24]);
    // One cycle is 50/24 s; after the 50th frame comes the first again.
    act(() => jest.advanceTimersByTime((26 * 1000) / 24));
    // 24 frames in the first second and 26 more make 50, which wraps round to index 0.
    expect(shownFrames()).toEqual([0]);
    act(() => jest.advanceTimersByTime(10 * 60 * 1000));
    // After ten minutes only a valid index is asked for, so small rounding in the timing does not
    // matter.
    expect(shownFrames()[0]).toBeGreaterThanOrEqual(0);
  });

  test('each loader plays on its own, from its first frame', () => {
    const Loaders = ({ count }: { count: number }) => (
      <>
        {Array.from({ length: count }, (_, index) => (
          <Loader key={index} />
        ))}
      </>
    );
    const { rerender } = render(<Loaders count={1} />);
    act(() => jest.advanceTimersByTime(500));
    // The index key keeps the first loader mounted. It is at frame 12 after half a second, while
    // the new one begins at 0.
    rerender(<Loaders count={2} />);
    expect(shownFrames()).toEqual([12, 0]);
  });

  test('stops when removed', () => {
    const { unmount } = render(<Loader />);
    unmount();
    // A timer left behind after unmounting would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
