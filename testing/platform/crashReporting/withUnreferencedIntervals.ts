// For tests that load the crash-report SDK: it starts a cleanup interval when its module
// loads, which would otherwise hold the Jest worker open after the tests. Calls may nest.
export function withUnreferencedIntervals<T>(load: () => T): T {
  const setIntervalBefore = globalThis.setInterval;
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const handle = setIntervalBefore(...args);
    (handle as { unref?: () => void }).unref?.();
    return handle;
  }) as typeof setInterval;
  try {
    return load();
  } finally {
    globalThis.setInterval = setIntervalBefore;
  }
}
