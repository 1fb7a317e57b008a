/*
 * Tests how long `afterFirstPaint` waits, with the browser's paint observer and the timers under
 * the test's control. The wait can end in three ways: on the first contentful paint, when the
 * limit runs out, or at once where paints are not reported. After the first two, no observer may
 * be left behind.
 */
import { afterFirstPaint } from './afterFirstPaint';

// A stand-in for the browser's paint timing: `paint` delivers an entry to every observer of paints.
class PaintObserver {
  static supportedEntryTypes = ['paint'];
  /**
   * Holds the observers that have called `observe` but not yet `disconnect`, so its size shows
   * whether one is still listening.
   */
  static observing = new Set<PaintObserver>();

  constructor(private readonly callback: (list: { getEntriesByName(name: string): object[] }) => void) {}

  observe() {
    PaintObserver.observing.add(this);
  }

  disconnect() {
    PaintObserver.observing.delete(this);
  }

  static paint(name: string) {
    for (const observer of PaintObserver.observing) {
      // The list answers by name: after a `first-paint` entry, a question for
      // `first-contentful-paint` gets an empty list and the wait goes on.
      observer.callback({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) });
    }
  }
}

describe('afterFirstPaint', () => {
  const original = globalThis.PerformanceObserver;
  let settled: boolean;
  // Notes the settling in a flag instead of awaiting the promise, since some checks need it still
  // pending.
  const watch = (promise: Promise<void>) => {
    settled = false;
    void promise.then(() => (settled = true));
  };

  beforeEach(() => {
    jest.useFakeTimers();
    PaintObserver.observing.clear();
    globalThis.PerformanceObserver = PaintObserver as unknown as typeof PerformanceObserver;
  });
  afterEach(() => {
    jest.useRealTimers();
    globalThis.PerformanceObserver = original;
  });

  test('waits for the first contentful paint, not for an earlier paint, and stops observing', async () => {
    watch(afterFirstPaint(5000));
    PaintObserver.paint('first-paint');
    await Promise.resolve();
    expect(settled).toBe(false);

    PaintObserver.paint('first-contentful-paint');
    // Advancing by zero lets promise callbacks run without bringing the limit closer.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(PaintObserver.observing.size).toBe(0);
  });

  test('gives up waiting after the limit when nothing is drawn', async () => {
    watch(afterFirstPaint(5000));
    // One millisecond short of the 5000 limit; the single step below reaches it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(PaintObserver.observing.size).toBe(0);
  });

  test.each([
    ['no paint timing at all', undefined],
    ['an observer without paint entries', { ...PaintObserver, supportedEntryTypes: ['mark'] }],
  ])('resolves at once in a browser with %s', async (_, observer) => {
    // The second observer is a class spread into a plain object, which `new` refuses, so the case
    // also fails if the function tries to observe despite the missing entry type.
    globalThis.PerformanceObserver = observer as unknown as typeof PerformanceObserver;
    watch(afterFirstPaint(5000));
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});
