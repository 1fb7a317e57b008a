/*
 * Keeps the configuration values that depend on the environment and moves them between two
 * variable sets. The flag in DeveloperTools_Switch_Variables selects the set, but the exported
 * values follow only when ChangeAppEnvironmentalVariables runs, so a caller sets the flag first
 * and then calls it. Importers see the new values through live bindings; a copy kept in a constant
 * stays at the old one.
 */
import { settings, type VariableSet } from './settings';

export const DeveloperTools: {
  developmentVariables: VariableSet;
  productionVariables: VariableSet;
} = {
  developmentVariables: settings.developmentVariables,
  productionVariables: settings.productionVariables,
};

// Never stored: every launch starts in production.
export const DeveloperTools_Switch_Variables = { developmentModeActive: false };

const activeSet = (): VariableSet =>
  DeveloperTools_Switch_Variables.developmentModeActive
    ? DeveloperTools.developmentVariables
    : DeveloperTools.productionVariables;

// Live values: empty until the first switch, then read at the moment they are used.
export let apiBaseUrl: string | null = null;
export let authToken: string | null = null;
export let urlScheme: string | null = null;
export let urlPlainScheme: string | null = null;
export let curityUrl: string | null = null;
export let curitySecret: string | null = null;
export let googleApiKey: string | null = null;
export let mixpanelToken: string | null = null;
export let instabugAppId: string | null = null;
export let instabugToken: string | null = null;
/**
 * Filled at load, while the flag is still false, so it is production's hub name even before the
 * first switch.
 */
export let hubName: string | null = activeSet().HUB_NAME;

/**
 * Replaces all eleven values in one synchronous run, so no other code sees a mix of two sets.
 */
export function ChangeAppEnvironmentalVariables(): void {
  const set = activeSet();
  apiBaseUrl = set.API_URL;
  instabugAppId = set.INSTABUG_APP_ID;
  urlScheme = set.URL_SCHEMA;
  urlPlainScheme = set.PLAIN_URL_SCHEMA;
  hubName = set.HUB_NAME;
  authToken = set.AUTH_TOKEN;
  curityUrl = set.CURITY_URL;
  curitySecret = set.CURITY_SECRET;
  googleApiKey = set.GOOGLE_API_KEY;
  mixpanelToken = set.MIXPANEL_TOKEN;
  instabugToken = set.INSTABUG_TOKEN;
}
