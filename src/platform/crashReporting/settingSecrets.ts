import type { AppSettings } from '../../data/config/settings';

/** The credentials among the settings of both environments, as `startCrashReporting` takes them. */
export function settingSecrets(settings: AppSettings): string[] {
  const values = [settings.productionVariables, settings.developmentVariables].flatMap((set) => [
    set.AUTH_TOKEN,
    set.GOOGLE_API_KEY,
    set.CURITY_SECRET,
  ]);
  return [...new Set(values.filter((value) => value.length > 0))];
}
