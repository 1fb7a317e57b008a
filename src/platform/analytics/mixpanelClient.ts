import type { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsClient, AnalyticsClientOptions } from './types';

const RESET_CHECKS = 50;
const RESET_CHECK_MS = 10;

/**
 * The client takes no null id: forgetting the customer is a reset to a new anonymous id. The
 * reset gives no promise, so the calls after it wait until the new id is in place.
 */
async function forget(mixpanel: Mixpanel): Promise<void> {
  const before = await mixpanel.getDistinctId();
  mixpanel.reset();
  for (let check = 0; check < RESET_CHECKS && (await mixpanel.getDistinctId()) === before; check += 1) {
    await new Promise((resolve) => setTimeout(resolve, RESET_CHECK_MS));
  }
}

/**
 * The client on a Mixpanel instance that is loaded and started on first use, so the library
 * weighs nothing at start-up. Calls wait in one chain behind the start, which keeps their
 * order and sends none to the default address before the service's own is set.
 */
export function mixpanelClient(load: () => Promise<Mixpanel>, { serverUrl }: AnalyticsClientOptions): AnalyticsClient {
  let started: Promise<Mixpanel | null> | undefined;
  let chain: Promise<unknown> = Promise.resolve();

  const start = () => {
    started ??= load()
      .then(async (mixpanel) => {
        await mixpanel.init(false, {}, serverUrl);
        return mixpanel;
      })
      .catch((error: unknown) => {
        console.warn('Analytics did not start', error);
        return null;
      });
    return started;
  };

  const run = (call: (mixpanel: Mixpanel) => unknown): Promise<unknown> => {
    chain = chain.then(async () => {
      const mixpanel = await start();
      if (!mixpanel) return;
      try {
        await call(mixpanel);
      } catch (error) {
        console.warn('An analytics call failed', error);
      }
    });
    return chain;
  };

  return {
    track: (event, properties) => void run((mixpanel) => mixpanel.track(event, properties)),
    identify: (userId) => void run((mixpanel) => (userId === null ? forget(mixpanel) : mixpanel.identify(userId))),
    setGroup: (groupKey, groupId) => void run((mixpanel) => mixpanel.setGroup(groupKey, groupId)),
    flush: async () => {
      await run((mixpanel) => mixpanel.flush());
    },
  };
}
