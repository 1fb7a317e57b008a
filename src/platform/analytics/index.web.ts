import { keyValueStorage } from '../keyValueStorage';
import { mixpanelClient } from './mixpanelClient';
import type { AnalyticsClient, AnalyticsClientOptions } from './types';

export type { AnalyticsClient, AnalyticsClientOptions, AnalyticsProperties } from './types';

/** The client's JavaScript mode, loaded as a bundle of its own on first use. */
export function createAnalyticsClient(options: AnalyticsClientOptions): AnalyticsClient {
  return mixpanelClient(async () => {
    const { Mixpanel } = await import('mixpanel-react-native');
    return new Mixpanel(options.token, false, false, keyValueStorage);
  }, options);
}
