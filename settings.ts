// Every setting of a deployment, read from the environment at build time.
// The app gets them through app.config.ts; the sandbox, the browser tests and the
// benchmark read the same values so that all of them agree on addresses and keys.
// The defaults point at the sandbox on loopback; a real deployment sets every one.

export type Environment = Record<string, string | undefined>;

export interface VariableSet {
  BUILD_TYPE: string;
  API_URL: string;
  AUTH_TOKEN: string;
  INSTABUG_APP_ID: string;
  INSTABUG_TOKEN: string;
  MIXPANEL_TOKEN: string;
  URL_SCHEMA: string;
  PLAIN_URL_SCHEMA: string;
  HUB_NAME: string;
  CURITY_SECRET: string;
  CURITY_URL: string;
  GOOGLE_API_KEY: string;
}

export interface AppSettings {
  appVersion: string;
  buildType: string | null;
  iosBundleIdentifier: string;
  androidPackage: string;
  developmentVariables: VariableSet;
  productionVariables: VariableSet;
  mapsApiUrl: string;
  /** Tile address template of the web build's map ("{z}/{x}/{y}"); empty: a plain background. */
  mapTileUrl: string;
  /** Map search page the web build opens for an address: its template holds "{query}". */
  mapSearchUrl: string;
  paymentScriptHost: string;
  analyticsUrl: string;
  sentryDsn: string;
  appstoreLinkAndroid: string;
  appstoreLinkIos: string;
  privacyPolicyUrl: string;
  customerServiceUrl: string;
  /** Where a customer applies for an account ("Skapa konto" in the account tab). */
  accountApplicationUrl: string;
  /** The stores' terms of purchase, linked from the checkout. */
  storeTermsUrl: string;
  /** Where customers' mail to the app's support goes. */
  supportMail: string;
  /** Where the web build is served; its login comes back to this address followed by "/app". */
  webAppUrl: string;
  betaUsers: string[];
  /** How long a request of the app waits for its answer before it fails. */
  requestTimeoutMs: number;
  /** Bench only: long lists mount every row at once, the reference the list window is measured against. */
  benchWholeLists: boolean;
}

/** Ports of the sandbox, one per outside party, counted from one base port. */
export interface SandboxPorts {
  control: number;
  production: number;
  development: number;
  identity: number;
  maps: number;
  payment: number;
  ingest: number;
  pages: number;
}

export const DEFAULT_SANDBOX_PORT = 7700;
/** The port `npm start` serves the web build on. */
export const DEFAULT_WEB_PORT = 8080;
export const SANDBOX_HOST = '127.0.0.1';
/** How long a request waits for its answer unless BRISKO_REQUEST_TIMEOUT_MS says otherwise. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

export function sandboxPorts(env: Environment = process.env): SandboxPorts {
  const base = Number(env.BRISKO_SANDBOX_PORT ?? DEFAULT_SANDBOX_PORT);
  if (!Number.isInteger(base) || base <= 0 || base > 65500) {
    throw new Error(`BRISKO_SANDBOX_PORT must be a port number, not "${env.BRISKO_SANDBOX_PORT}"`);
  }
  return {
    control: base,
    production: base + 1,
    development: base + 2,
    identity: base + 3,
    maps: base + 4,
    payment: base + 5,
    ingest: base + 6,
    pages: base + 7,
  };
}

const sandboxUrl = (port: number) => `http://${SANDBOX_HOST}:${port}`;

// Keys the sandbox accepts. They guard nothing but the sandbox itself.
const SANDBOX_KEYS = {
  productionApiKey: '3f1d6c2a-9b7e-4c55-8a0f-2d6e1b9c7a41',
  developmentApiKey: 'b8e2a7d4-1c3f-4e6b-9d05-7a2c8f1e4b96',
  curitySecret: 'c2FuZGJveC1jbGllbnQtc2VjcmV0LW9ubHktZm9yLWxvb3BiYWNrLXRlc3RzXzAx',
  googleApiKey: 'AIzaSyBriskoSandboxMapKey00000000000000',
  productionMixpanel: '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
  developmentMixpanel: 'f9e8d7c6b5a40392817f6e5d4c3b2a10',
  productionInstabugApp: '11112222333344445555666677778888',
  developmentInstabugApp: '88887777666655554444333322221111',
  productionInstabugToken: 'aaaabbbbccccddddeeeeffff00001111',
  developmentInstabugToken: '1111000ffffeeeeddddccccbbbbaaaa0',
  sentryPublicKey: '5d2c3f3e9a1b4c7d8e6f0a1b2c3d4e5f',
  sentryProject: '4507123456789012',
};

const DEFAULT_BETA_USERS = [
  '100000001',
  '100000002',
  '100000003',
  '100000004',
  '100000005',
  '100000006',
  '100000007',
  '100000008',
  '100000009',
  '100000010',
  '100000011',
  '100000012',
  '100000013',
  '100000014',
  '100000015',
  '100000016',
  '100000017',
  '100000018',
  '100000019',
  '100000020',
];

/** Every environment variable the build reads, with what it sets; the README lists the same. */
export const SETTING_NAMES = [
  'BRISKO_SANDBOX_PORT',
  'BRISKO_APP_VERSION',
  'BRISKO_BUILD_TYPE',
  'BRISKO_IOS_BUNDLE_ID',
  'BRISKO_ANDROID_PACKAGE',
  'BRISKO_PRODUCTION_API_URL',
  'BRISKO_DEVELOPMENT_API_URL',
  'BRISKO_PRODUCTION_API_KEY',
  'BRISKO_DEVELOPMENT_API_KEY',
  'BRISKO_PRODUCTION_MIXPANEL_TOKEN',
  'BRISKO_DEVELOPMENT_MIXPANEL_TOKEN',
  'BRISKO_PRODUCTION_INSTABUG_APP_ID',
  'BRISKO_DEVELOPMENT_INSTABUG_APP_ID',
  'BRISKO_PRODUCTION_INSTABUG_TOKEN',
  'BRISKO_DEVELOPMENT_INSTABUG_TOKEN',
  'BRISKO_PRODUCTION_HUB_NAME',
  'BRISKO_DEVELOPMENT_HUB_NAME',
  'BRISKO_PRODUCTION_URL_SCHEME',
  'BRISKO_DEVELOPMENT_URL_SCHEME',
  'BRISKO_CURITY_URL',
  'BRISKO_CURITY_SECRET',
  'BRISKO_GOOGLE_API_KEY',
  'BRISKO_MAPS_API_URL',
  'BRISKO_MAP_TILE_URL',
  'BRISKO_MAP_SEARCH_URL',
  'BRISKO_PAYMENT_SCRIPT_HOST',
  'BRISKO_ANALYTICS_URL',
  'BRISKO_SENTRY_DSN',
  'BRISKO_APPSTORE_LINK_ANDROID',
  'BRISKO_APPSTORE_LINK_IOS',
  'BRISKO_PRIVACY_POLICY_URL',
  'BRISKO_CUSTOMER_SERVICE_URL',
  'BRISKO_ACCOUNT_APPLICATION_URL',
  'BRISKO_STORE_TERMS_URL',
  'BRISKO_SUPPORT_MAIL',
  'BRISKO_WEB_APP_URL',
  'BRISKO_BETA_USERS',
  'BRISKO_REQUEST_TIMEOUT_MS',
  'BRISKO_SANDBOX_MIN_VERSION',
  'BRISKO_BENCH_WHOLE_LISTS',
] as const;

export function readSettings(env: Environment = process.env): AppSettings {
  const ports = sandboxPorts(env);
  const pick = (name: (typeof SETTING_NAMES)[number], fallback: string) => {
    const value = env[name];
    return value === undefined || value === '' ? fallback : value;
  };
  const ingest = new URL(sandboxUrl(ports.ingest));
  const pages = sandboxUrl(ports.pages);

  const shared = {
    CURITY_URL: pick('BRISKO_CURITY_URL', sandboxUrl(ports.identity)),
    CURITY_SECRET: pick('BRISKO_CURITY_SECRET', SANDBOX_KEYS.curitySecret),
    GOOGLE_API_KEY: pick('BRISKO_GOOGLE_API_KEY', SANDBOX_KEYS.googleApiKey),
  };
  const variableSet = (
    kind: 'PRODUCTION' | 'DEVELOPMENT',
    defaults: {
      buildType: string;
      apiUrl: string;
      apiKey: string;
      mixpanel: string;
      instabugApp: string;
      instabugToken: string;
      hub: string;
      scheme: string;
    },
  ): VariableSet => {
    const scheme = pick(`BRISKO_${kind}_URL_SCHEME`, defaults.scheme);
    return {
      BUILD_TYPE: defaults.buildType,
      API_URL: pick(`BRISKO_${kind}_API_URL`, defaults.apiUrl).replace(/\/+$/, ''),
      AUTH_TOKEN: pick(`BRISKO_${kind}_API_KEY`, defaults.apiKey),
      INSTABUG_APP_ID: pick(`BRISKO_${kind}_INSTABUG_APP_ID`, defaults.instabugApp),
      INSTABUG_TOKEN: pick(`BRISKO_${kind}_INSTABUG_TOKEN`, defaults.instabugToken),
      MIXPANEL_TOKEN: pick(`BRISKO_${kind}_MIXPANEL_TOKEN`, defaults.mixpanel),
      URL_SCHEMA: `${scheme}://`,
      PLAIN_URL_SCHEMA: scheme,
      HUB_NAME: pick(`BRISKO_${kind}_HUB_NAME`, defaults.hub),
      ...shared,
    };
  };

  const requestTimeout = pick('BRISKO_REQUEST_TIMEOUT_MS', String(DEFAULT_REQUEST_TIMEOUT_MS));
  const requestTimeoutMs = Number(requestTimeout);
  if (!/^\d+$/.test(requestTimeout) || requestTimeoutMs <= 0) {
    throw new Error(
      `BRISKO_REQUEST_TIMEOUT_MS must be a whole number of milliseconds above 0, not "${requestTimeout}"`,
    );
  }

  const wholeLists = pick('BRISKO_BENCH_WHOLE_LISTS', '');
  if (wholeLists !== '' && wholeLists !== '1') {
    throw new Error(`BRISKO_BENCH_WHOLE_LISTS must be 1 or unset, not "${wholeLists}"`);
  }

  const betaUsers = pick('BRISKO_BETA_USERS', DEFAULT_BETA_USERS.join(','))
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id.length > 0);

  return {
    appVersion: pick('BRISKO_APP_VERSION', '1.4.0'),
    buildType: env.BRISKO_BUILD_TYPE ? env.BRISKO_BUILD_TYPE : null,
    iosBundleIdentifier: pick('BRISKO_IOS_BUNDLE_ID', 'se.brisko.app'),
    androidPackage: pick('BRISKO_ANDROID_PACKAGE', 'se.brisko.app'),
    productionVariables: variableSet('PRODUCTION', {
      buildType: 'release',
      apiUrl: sandboxUrl(ports.production),
      apiKey: SANDBOX_KEYS.productionApiKey,
      mixpanel: SANDBOX_KEYS.productionMixpanel,
      instabugApp: SANDBOX_KEYS.productionInstabugApp,
      instabugToken: SANDBOX_KEYS.productionInstabugToken,
      hub: 'brisko-production-hub',
      scheme: 'brisko',
    }),
    developmentVariables: variableSet('DEVELOPMENT', {
      buildType: 'development',
      apiUrl: sandboxUrl(ports.development),
      apiKey: SANDBOX_KEYS.developmentApiKey,
      mixpanel: SANDBOX_KEYS.developmentMixpanel,
      instabugApp: SANDBOX_KEYS.developmentInstabugApp,
      instabugToken: SANDBOX_KEYS.developmentInstabugToken,
      hub: 'brisko-development-hub',
      scheme: 'zirurerev',
    }),
    mapsApiUrl: pick('BRISKO_MAPS_API_URL', sandboxUrl(ports.maps)).replace(/\/+$/, ''),
    mapTileUrl: pick('BRISKO_MAP_TILE_URL', ''),
    mapSearchUrl: pick('BRISKO_MAP_SEARCH_URL', `${pages}/karta?q={query}`),
    paymentScriptHost: pick('BRISKO_PAYMENT_SCRIPT_HOST', sandboxUrl(ports.payment)).replace(/\/+$/, ''),
    analyticsUrl: pick('BRISKO_ANALYTICS_URL', sandboxUrl(ports.ingest)).replace(/\/+$/, ''),
    sentryDsn: pick(
      'BRISKO_SENTRY_DSN',
      `${ingest.protocol}//${SANDBOX_KEYS.sentryPublicKey}@${ingest.host}/${SANDBOX_KEYS.sentryProject}`,
    ),
    appstoreLinkAndroid: pick('BRISKO_APPSTORE_LINK_ANDROID', `${pages}/store/android/brisko`),
    appstoreLinkIos: pick('BRISKO_APPSTORE_LINK_IOS', `${pages}/store/ios/brisko`),
    privacyPolicyUrl: pick('BRISKO_PRIVACY_POLICY_URL', `${pages}/dataskydd`),
    customerServiceUrl: pick('BRISKO_CUSTOMER_SERVICE_URL', `${pages}/kundservice/?brisko`),
    accountApplicationUrl: pick('BRISKO_ACCOUNT_APPLICATION_URL', `${pages}/skapa-konto`),
    storeTermsUrl: pick('BRISKO_STORE_TERMS_URL', `${pages}/villkor`),
    supportMail: pick('BRISKO_SUPPORT_MAIL', 'support@brisko.example'),
    // `npm start` serves the build on BRISKO_WEB_PORT, so that is where it lives unless told.
    webAppUrl: pick('BRISKO_WEB_APP_URL', `http://${SANDBOX_HOST}:${env.BRISKO_WEB_PORT || DEFAULT_WEB_PORT}`).replace(
      /\/+$/,
      '',
    ),
    betaUsers,
    requestTimeoutMs,
    benchWholeLists: wholeLists === '1',
  };
}

/** The lowest app version the sandbox's version check accepts. */
export function sandboxMinimumVersion(env: Environment = process.env): string {
  return env.BRISKO_SANDBOX_MIN_VERSION ? env.BRISKO_SANDBOX_MIN_VERSION : '1.0.0';
}
