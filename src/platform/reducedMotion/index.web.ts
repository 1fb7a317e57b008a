// The browser's media query answers at once, and always as the system says now.
const QUERY = '(prefers-reduced-motion: reduce)';

export function motionReduced(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(QUERY).matches;
}
