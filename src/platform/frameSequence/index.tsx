import { useEffect, useState } from 'react';

import { CachedImage } from '../cachedImage';
import type { FrameSequenceViewProps } from './types';

export type { FrameSequenceViewProps } from './types';

/**
 * Plays pictures one after another. Each view keeps its own frame counter and timer, so
 * several on one screen run independently; the timer stops when the view goes.
 */
export function FrameSequenceView({
  frames,
  framesPerSecond,
  startIndex = 0,
  loop = true,
  style,
  testID,
}: FrameSequenceViewProps) {
  const [index, setIndex] = useState(startIndex);
  const count = frames.length;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      setIndex((current) => {
        if (current + 1 < count) return current + 1;
        return loop ? 0 : current;
      });
    }, 1000 / framesPerSecond);
    return () => clearInterval(timer);
  }, [count, framesPerSecond, loop]);

  if (count === 0) return null;
  return <CachedImage source={frames[Math.min(index, count - 1)]} style={style} testID={testID} alt="" />;
}
