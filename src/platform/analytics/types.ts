import type { Implements } from '../implements';

/** Values of an event's properties; an absent property is left out. */
export type AnalyticsProperties = Record<string, unknown>;

/** The analytics service as the app uses it. Calls are sent in the order made and never throw. */
export interface AnalyticsClient {
  track(event: string, properties: AnalyticsProperties): void;
  /** The customer's id after a login; null forgets the customer at a logout. */
  identify(userId: string | null): void;
  setGroup(groupKey: string, groupId: unknown): void;
  /** Sends what is queued now; settles once the client has taken every earlier call. */
  flush(): Promise<void>;
}

export interface AnalyticsClientOptions {
  /** The project token of the active environment. */
  token: string;
  /** The service's address. */
  serverUrl: string;
}

export type AnalyticsVariant = Implements<
  { createAnalyticsClient(options: AnalyticsClientOptions): AnalyticsClient },
  typeof import('./index')
>;
