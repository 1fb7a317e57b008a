// A page opened in the background draws nothing until it is shown; the client starts anyway.
const FIRST_PAINT_LIMIT_MS = 5000;

/**
 * Resolves once the page has drawn its first content, or after `limitMs` if it has not by
 * then; at once in a browser that does not report its paints.
 */
export function afterFirstPaint(limitMs: number = FIRST_PAINT_LIMIT_MS): Promise<void> {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const limit = setTimeout(done, limitMs);
    function done() {
      clearTimeout(limit);
      observer.disconnect();
      resolve();
    }
    // Buffered: a paint before this call counts too.
    observer.observe({ type: 'paint', buffered: true });
  });
}
