import { createAnalyticsClient, type AnalyticsClient, type AnalyticsProperties } from '../../platform/analytics';
import { mixpanelToken, settings } from '../config';

// The one analytics client of the app, started on first use with the project token of the
// environment active then. A switch of environment changes the token, and with it the client.
let current: { token: string; client: AnalyticsClient } | undefined;

function client(): AnalyticsClient | undefined {
  const token = mixpanelToken;
  if (!token) return undefined;
  if (current?.token !== token)
    current = { token, client: createAnalyticsClient({ token, serverUrl: settings.analyticsUrl }) };
  return current.client;
}

/** Calls on the analytics service; each one is dropped quietly while no environment is active. */
export const analytics = {
  track(event: string, properties: AnalyticsProperties): void {
    client()?.track(event, properties);
  },
  identify(userId: string | null): void {
    client()?.identify(userId);
  },
  setGroup(groupKey: string, groupId: unknown): void {
    client()?.setGroup(groupKey, groupId);
  },
  /** Sends what is queued now. */
  async flush(): Promise<void> {
    await client()?.flush();
  },
};
