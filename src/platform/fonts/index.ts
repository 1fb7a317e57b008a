/**
 * The phone apps carry every family of `Fonts` built in, under its exact name (expo-font's
 * config plugin in app.config.ts, with the files of src/assets/fonts/native), so there is
 * nothing to load: the first screen draws in the app's own type.
 */
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}
