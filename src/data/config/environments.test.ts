/*
 * Follows the live configuration from its start through switches between the production and
 * development sets. Each case loads its own copy of the configuration, so the mode flag and the
 * values one case changes do not reach the next. Values are compared through snapshots, as the
 * exports themselves change with a switch.
 */
import type * as ConfigModule from '.';

// The test setup put the app config into this instance of expo-constants.
const constants = jest.requireActual('expo-constants');

// A fresh copy of the configuration, as at app start.
function loadConfig(): typeof ConfigModule {
  let config: typeof ConfigModule | undefined;
  jest.isolateModules(() => {
    // An isolated load would otherwise create its own expo-constants, without the app config the
    // test setup put in; this hands over the instance that has it.
    jest.doMock('expo-constants', () => constants);
    config = jest.requireActual<typeof ConfigModule>('.');
  });
  return config!;
}

/**
 * Reads the exports at the moment of the call into a plain record, which a later switch leaves as
 * it was.
 */
const liveValues = (config: typeof ConfigModule) => ({
  apiBaseUrl: config.apiBaseUrl,
  authToken: config.authToken,
  urlScheme: config.urlScheme,
  urlPlainScheme: config.urlPlainScheme,
  curityUrl: config.curityUrl,
  curitySecret: config.curitySecret,
  googleApiKey: config.googleApiKey,
  mixpanelToken: config.mixpanelToken,
  instabugAppId: config.instabugAppId,
  instabugToken: config.instabugToken,
  hubName: config.hubName,
});

describe('live configuration', () => {
  test('is empty before the first switch, but for the hub name of production', () => {
    const config = loadConfig();
    const { hubName, ...others } = liveValues(config);
    // Ten values besides hubName, each null until the first switch.
    expect(Object.values(others)).toEqual(Array(10).fill(null));
    expect(hubName).toBe(config.DeveloperTools.productionVariables.HUB_NAME);
  });

  test('the first switch copies the production set', () => {
    const config = loadConfig();
    const production = config.DeveloperTools.productionVariables;
    config.ChangeAppEnvironmentalVariables();
    expect(liveValues(config)).toEqual({
      apiBaseUrl: production.API_URL,
      authToken: production.AUTH_TOKEN,
      urlScheme: production.URL_SCHEMA,
      urlPlainScheme: production.PLAIN_URL_SCHEMA,
      curityUrl: production.CURITY_URL,
      curitySecret: production.CURITY_SECRET,
      googleApiKey: production.GOOGLE_API_KEY,
      mixpanelToken: production.MIXPANEL_TOKEN,
      instabugAppId: production.INSTABUG_APP_ID,
      instabugToken: production.INSTABUG_TOKEN,
      hubName: production.HUB_NAME,
    });
    expect(config.urlScheme).toBe('brisko://');
  });

  test('a switch to development and back restores the values after start', () => {
    const config = loadConfig();
    config.ChangeAppEnvironmentalVariables();
    // Taken after the first switch: before it the values are null and could not equal those after
    // a return to production.
    const atStart = liveValues(config);

    // The flag alone moves no value; the call after it does.
    config.DeveloperTools_Switch_Variables.developmentModeActive = true;
    config.ChangeAppEnvironmentalVariables();
    const development = liveValues(config);
    expect(development.apiBaseUrl).toBe(config.DeveloperTools.developmentVariables.API_URL);
    expect(development.urlScheme).toBe('zirurerev://');

    config.DeveloperTools_Switch_Variables.developmentModeActive = false;
    config.ChangeAppEnvironmentalVariables();
    expect(liveValues(config)).toEqual(atStart);
  });

  test('switching changes the backend, its key, the service tokens, the scheme and the hub only', () => {
    const config = loadConfig();
    config.ChangeAppEnvironmentalVariables();
    const production = liveValues(config);
    config.DeveloperTools_Switch_Variables.developmentModeActive = true;
    config.ChangeAppEnvironmentalVariables();
    const development = liveValues(config);

    // Keys whose value differs between the two sets. The expected list leaves out curityUrl,
    // curitySecret and googleApiKey, so both sets must agree on those.
    const changed = (Object.keys(production) as (keyof typeof production)[]).filter(
      (key) => production[key] !== development[key],
    );
    expect(changed.sort()).toEqual(
      [
        'apiBaseUrl',
        'authToken',
        'mixpanelToken',
        'instabugAppId',
        'instabugToken',
        'urlScheme',
        'urlPlainScheme',
        'hubName',
      ].sort(),
    );
  });

  test('the build type of a variable set is not copied', () => {
    const config = loadConfig();
    const before = config.buildType;
    config.DeveloperTools_Switch_Variables.developmentModeActive = true;
    config.ChangeAppEnvironmentalVariables();
    // The build type is settled at load from the setting or the bundle kind, so a switch leaves it
    // alone.
    expect(config.buildType).toBe(before);
  });
});
