import type * as FirstScreenModule from './index.web';

// The browser's paint timing stands in; no request is made. Each test gets the module fresh, as
// a page load would.
class PaintObserver {
  static supportedEntryTypes = ['paint'];
  static observing = new Set<PaintObserver>();
  constructor(private readonly callback: (list: { getEntriesByName(name: string): object[] }) => void) {}
  observe() {
    PaintObserver.observing.add(this);
  }
  disconnect() {
    PaintObserver.observing.delete(this);
  }
  static paint() {
    // The list holds one entry whatever name is asked for, so an observer looking up any paint
    // finds it.
    for (const observer of PaintObserver.observing) observer.callback({ getEntriesByName: () => [{}] });
  }
}

const original = globalThis.PerformanceObserver;
let firstScreen: typeof FirstScreenModule;
let settled: boolean;

beforeEach(() => {
  // The module measures quiet with `Date.now()` as well as `setTimeout`; the fake timers move both
  // together.
  jest.useFakeTimers();
  PaintObserver.observing.clear();
  globalThis.PerformanceObserver = PaintObserver as unknown as typeof PerformanceObserver;
  // The count of loads and the settled promise live in the module. A shared copy would answer
  // later tests from the first one's promise.
  jest.isolateModules(() => {
    firstScreen = jest.requireActual<typeof FirstScreenModule>('./index.web');
  });
  settled = false;
});
afterEach(() => {
  jest.useRealTimers();
  globalThis.PerformanceObserver = original;
});

const watch = () => void firstScreen.afterFirstScreen().then(() => (settled = true));

describe('afterFirstScreen', () => {
  test('waits for the first paint, then for the pictures and requests under way, then a quiet moment', async () => {
    const picture = firstScreen.trackLoad();
    watch();
    await jest.advanceTimersByTimeAsync(2000);
    expect(settled).toBe(false);

    PaintObserver.paint();
    await jest.advanceTimersByTimeAsync(2000);
    expect(settled).toBe(false);

    picture();
    // The last load ended at 4000 ms, so the wait is due at 4500: still open at 4499, settled one
    // millisecond later.
    await jest.advanceTimersByTimeAsync(firstScreen.QUIET_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  test('a request answered in the quiet moment, bringing its pictures, is waited for with them', async () => {
    watch();
    const request = firstScreen.trackLoad();
    PaintObserver.paint();
    await jest.advanceTimersByTimeAsync(300);
    // Started before the request ends, so the count goes 1, 2, 1 and never touches zero in
    // between.
    const picture = firstScreen.trackLoad();
    request();
    await jest.advanceTimersByTimeAsync(firstScreen.QUIET_MS * 2);
    expect(settled).toBe(false);
    picture();
    // Ending twice counts once.
    picture();
    await jest.advanceTimersByTimeAsync(firstScreen.QUIET_MS);
    expect(settled).toBe(true);
  });

  test('a screen that keeps loading is waited for ten seconds at most', async () => {
    // The function that ends this load is dropped, so the count stays at 1 and only the limit can
    // settle the wait.
    firstScreen.trackLoad();
    watch();
    PaintObserver.paint();
    await jest.advanceTimersByTimeAsync(firstScreen.LIMIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  test('a screen with nothing to load is in a quiet moment after its paint; later callers get the same answer', async () => {
    watch();
    PaintObserver.paint();
    await jest.advanceTimersByTimeAsync(firstScreen.QUIET_MS);
    expect(settled).toBe(true);
    await expect(firstScreen.afterFirstScreen()).resolves.toBeUndefined();
  });
});
