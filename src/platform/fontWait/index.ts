// The phones register every family before the app draws anything (see App.tsx): nothing to wait for.
export function fontsDrawable(_families: readonly string[]): Promise<void> | null {
  return null;
}
