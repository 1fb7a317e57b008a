import { AccessibilityInfo } from 'react-native';

// The phones answer only asynchronously: the answer is asked for once, when this module first
// loads (with the first screen), and kept up to date from then on.
let reduced = false;
AccessibilityInfo.isReduceMotionEnabled()
  .then((enabled) => {
    reduced = enabled;
  })
  .catch(() => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
  reduced = enabled;
});

export function motionReduced(): boolean {
  return reduced;
}
