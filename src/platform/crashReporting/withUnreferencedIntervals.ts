// For tests that load the crash-report SDK: it starts a cleanup interval when its module
// loads, which would otherwise hold the Jest worker open after the tests.
export function withUnreferencedIntervals<T>(load: () => T): T {
  const setIntervalOfNode = globalThis.setInterval;
  const spy = jest.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const handle = setIntervalOfNode(...args);
    (handle as { unref?: () => void }).unref?.();
    return handle;
  }) as typeof setInterval);
  try {
    return load();
  } finally {
    spy.mockRestore();
  }
}
