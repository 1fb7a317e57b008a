// The phones load their pictures from the app's own files or their cache and start the crash
// reports with the app: nothing waits for the first screen there.
export function trackLoad(): () => void {
  return () => undefined;
}

export function afterFirstScreen(): Promise<void> {
  return Promise.resolve();
}
