/*
 * Checks that motionReduced asks window.matchMedia when called and answers false where the window
 * has none.
 */
import { motionReduced } from './index.web';

afterEach(() => {
  Reflect.deleteProperty(window, 'matchMedia');
});

describe('less motion on the web', () => {
  test.each([
    ['asked for', true, true],
    ['not asked for', false, false],
  ])("is %s as the browser's media query says at the moment of asking", (_case, matches, reduced) => {
    const query = jest.fn((media: string) => ({ matches: media === '(prefers-reduced-motion: reduce)' && matches }));
    // Unless configurable, the property would survive the deletion after each test, and the last
    // test would still find it.
    Object.defineProperty(window, 'matchMedia', { value: query, configurable: true });
    expect(motionReduced()).toBe(reduced);
  });

  test('a browser without media queries moves as usual', () => {
    expect(motionReduced()).toBe(false);
  });
});
