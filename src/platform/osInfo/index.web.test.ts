/*
 * Feeds browserVersion plain browser-like objects and compares the text it builds: from the brand
 * list if that yields a name, else from the user agent, else "unknown". The table passes its own
 * objects, so its results don't depend on the environment running it. The last test covers the
 * exported functions, where the browser is the global navigator.
 */
import { browserVersion, osName, osVersion } from './index.web';

/**
 * These strings overlap: the edge and samsung ones also contain Chrome/, and the chrome one ends
 * in Safari/. They give the right name only while the narrower patterns are tried first; with
 * Chrome ahead of Samsung Internet, the samsung string would read "Chrome 121".
 */
const UA = {
  chrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.127 Safari/537.36',
  edge: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.2592.87',
  firefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
  safari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  iphoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  iphoneChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.153 Mobile/15E148 Safari/604.1',
  samsung:
    'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
};

// Each row holds a title, the browser object and the expected text. In the first, the filter drops
// "Not/A)Brand", the search passes over Chromium, and "Google Chrome" is shortened to give "Chrome
// 126". With Chromium as the only real brand, it is taken itself.
test.each([
  [
    'brands name the browser',
    {
      userAgentData: {
        brands: [
          { brand: 'Not/A)Brand', version: '8' },
          { brand: 'Chromium', version: '126' },
          { brand: 'Google Chrome', version: '126' },
        ],
      },
    },
    'Chrome 126',
  ],
  [
    'Edge by its brand',
    {
      userAgentData: {
        brands: [
          { brand: 'Microsoft Edge', version: '126' },
          { brand: 'Chromium', version: '126' },
        ],
      },
      userAgent: UA.edge,
    },
    'Edge 126',
  ],
  [
    'only Chromium',
    {
      userAgentData: {
        brands: [
          { brand: 'Chromium', version: '125' },
          { brand: 'Not.A/Brand', version: '24' },
        ],
      },
    },
    'Chromium 125',
  ],
  ['empty brands fall back to the user agent', { userAgentData: { brands: [] }, userAgent: UA.chrome }, 'Chrome 126'],
  ['Chrome', { userAgent: UA.chrome }, 'Chrome 126'],
  ['Edge, which also says Chrome', { userAgent: UA.edge }, 'Edge 126'],
  ['Firefox', { userAgent: UA.firefox }, 'Firefox 128'],
  ['Safari', { userAgent: UA.safari }, 'Safari 17'],
  ['Safari on an iPhone', { userAgent: UA.iphoneSafari }, 'Safari 17'],
  ['Chrome on an iPhone', { userAgent: UA.iphoneChrome }, 'Chrome 126'],
  ['Samsung Internet', { userAgent: UA.samsung }, 'Samsung Internet 25'],
  ['a user agent of no known browser', { userAgent: 'curl/8.5.0' }, 'unknown'],
  ['no user agent', {}, 'unknown'],
  ['no navigator', undefined, 'unknown'],
])('%s', (_, browser, version) => {
  expect(browserVersion(browser)).toBe(version);
});

test('the web build names itself "web" and reads the page\'s browser', () => {
  expect(osName()).toBe('web');
  // Compared with a second call, not a fixed text, since the navigator here belongs to whatever
  // runs the test.
  expect(osVersion()).toBe(browserVersion(navigator));
});
