import { afterFirstScreen } from '../firstScreen';
import { keyValueStorage } from '../keyValueStorage';
import { mixpanelClient } from './mixpanelClient';
import type { AnalyticsClient, AnalyticsClientOptions } from './types';

export type { AnalyticsClient, AnalyticsClientOptions, AnalyticsProperties } from './types';

/**
 * The client's JavaScript mode, loaded as a bundle of its own on first use, and not before the
 * first screen is in: calls made meanwhile wait in order.
 */
export function createAnalyticsClient(options: AnalyticsClientOptions): AnalyticsClient {
  return mixpanelClient(async () => {
    await afterFirstScreen();
    const { Mixpanel } = await import('mixpanel-react-native');
    return new Mixpanel(options.token, false, false, keyValueStorage);
  }, options);
}
