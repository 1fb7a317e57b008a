import { NativeModules } from 'react-native';

import { keyValueStorage } from '../keyValueStorage';
import { mixpanelClient } from './mixpanelClient';
import type { AnalyticsClient, AnalyticsClientOptions } from './types';

export type { AnalyticsClient, AnalyticsClientOptions, AnalyticsProperties } from './types';

/** The native client where the app was built with it; its JavaScript mode elsewhere (Expo Go, tests). */
export function createAnalyticsClient(options: AnalyticsClientOptions): AnalyticsClient {
  const native = Boolean((NativeModules as Record<string, unknown>).MixpanelReactNative);
  return mixpanelClient(async () => {
    const { Mixpanel } = await import('mixpanel-react-native');
    return native
      ? new Mixpanel(options.token, false, true)
      : new Mixpanel(options.token, false, false, keyValueStorage);
  }, options);
}
