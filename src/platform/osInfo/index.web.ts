// The web build is neither "android" nor "ios": it names itself "web" and, as its version,
// the browser's name and major version ("Chrome 126"), which is what support needs to know.

interface BrandVersion {
  brand: string;
  version: string;
}

interface UserAgentData {
  brands?: BrandVersion[];
}

const BRAND_NAMES: Record<string, string> = {
  'Google Chrome': 'Chrome',
  'Microsoft Edge': 'Edge',
};

// Most specific first: Edge and Opera also claim to be Chrome, Chrome also claims to be Safari.
const USER_AGENT_PATTERNS: [RegExp, string][] = [
  [/\bEdg(?:e|A|iOS)?\/(\d+)/, 'Edge'],
  [/\bOPR\/(\d+)/, 'Opera'],
  [/\bSamsungBrowser\/(\d+)/, 'Samsung Internet'],
  [/\b(?:Firefox|FxiOS)\/(\d+)/, 'Firefox'],
  [/\b(?:Chrome|CriOS)\/(\d+)/, 'Chrome'],
  [/\bVersion\/(\d+)[\d.]*(?: Mobile\/\S+)? Safari\//, 'Safari'],
];

export const UNKNOWN_BROWSER = 'unknown';

function fromBrands(brands: BrandVersion[] | undefined): string | null {
  // Browsers add made-up brands ("Not A;Brand") so that nobody matches the list exactly.
  const real = (brands ?? []).filter(
    ({ brand, version }) => typeof brand === 'string' && !/not.?a.?brand/i.test(brand) && /^\d+/.test(version),
  );
  const chosen = real.find(({ brand }) => brand !== 'Chromium') ?? real[0];
  if (!chosen) return null;
  return `${BRAND_NAMES[chosen.brand] ?? chosen.brand} ${/^\d+/.exec(chosen.version)?.[0]}`;
}

function fromUserAgent(userAgent: string | undefined): string | null {
  if (!userAgent) return null;
  for (const [pattern, name] of USER_AGENT_PATTERNS) {
    const match = pattern.exec(userAgent);
    if (match) return `${name} ${match[1]}`;
  }
  return null;
}

export function browserVersion(browser: { userAgentData?: UserAgentData; userAgent?: string } | undefined): string {
  if (!browser) return UNKNOWN_BROWSER;
  return fromBrands(browser.userAgentData?.brands) ?? fromUserAgent(browser.userAgent) ?? UNKNOWN_BROWSER;
}

export const osName = (): string => 'web';

export const osVersion = (): string =>
  browserVersion(
    typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { userAgentData?: UserAgentData }),
  );
