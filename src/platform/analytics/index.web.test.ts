import { createAnalyticsClient } from '.';

// The gate and the client's library stand in: nothing is sent from here (the browser tests
// watch the sandbox's ingestion), the test decides when the first screen is in.
let mockFirstScreenIn: () => void = () => undefined;
jest.mock('../firstScreen', () => ({
  trackLoad: () => () => undefined,
  afterFirstScreen: () => new Promise<void>((resolve) => (mockFirstScreenIn = resolve)),
}));

const mockCalls: string[] = [];
jest.mock('mixpanel-react-native', () => ({
  Mixpanel: class {
    constructor() {
      mockCalls.push('created');
    }
    init = async () => void mockCalls.push('init');
    track = (event: string) => void mockCalls.push(`track ${event}`);
    flush = () => void mockCalls.push('flush');
  },
}));

test('the client is neither loaded nor started before the first screen is in; calls made meanwhile follow in order', async () => {
  const client = createAnalyticsClient({ token: 'token', serverUrl: 'http://127.0.0.1:1' });
  client.track('Selected store', {});
  client.track('Add to cart', {});
  const flushed = client.flush();
  // Everything that could run without the first screen has run.
  jest.useFakeTimers();
  await jest.runAllTimersAsync();
  jest.useRealTimers();
  expect(mockCalls).toEqual([]);

  mockFirstScreenIn();
  await flushed;
  expect(mockCalls).toEqual(['created', 'init', 'track Selected store', 'track Add to cart', 'flush']);
});
