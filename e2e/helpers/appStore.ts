import type { Page } from 'playwright-core';

/**
 * Dispatches an action into the running app's store, as one of its buttons would. The store is
 * found the way React's developer tools find it: from the root element through the component
 * tree to the store provider's `store` property. The app exposes nothing for this, so release
 * builds carry no hook a page script could use.
 */
export async function dispatchInApp(page: Page, action: { type: string; payload?: unknown }): Promise<void> {
  const found = await page.evaluate((sent) => {
    interface Fiber {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { store?: { dispatch?: (action: unknown) => unknown } } | null;
    }
    const root = document.getElementById('root') as (HTMLElement & Record<string, Fiber>) | null;
    const containerKey = root && Object.keys(root).find((key) => key.startsWith('__reactContainer$'));
    const pending: (Fiber | null)[] = root && containerKey ? [root[containerKey]] : [];
    while (pending.length > 0) {
      const fiber = pending.pop();
      if (!fiber) continue;
      const dispatch = fiber.memoizedProps?.store?.dispatch;
      if (typeof dispatch === 'function') {
        // Not awaited: a login leaves the page before its promise settles.
        void dispatch(sent);
        return true;
      }
      pending.push(fiber.sibling, fiber.child);
    }
    return false;
  }, action);
  if (!found) throw new Error('no store provider in the page');
}

/**
 * The running app's state, read through its store as `dispatchInApp` finds it, once the
 * restore of the stored slices has finished.
 */
export async function appStateIn<State = Record<string, unknown>>(page: Page): Promise<State> {
  const state = await page.evaluate(async () => {
    interface AppStore {
      getState?: () => unknown;
      persistence?: { restored: Promise<void> };
    }
    interface Fiber {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { store?: AppStore } | null;
    }
    const root = document.getElementById('root') as (HTMLElement & Record<string, Fiber>) | null;
    const containerKey = root && Object.keys(root).find((key) => key.startsWith('__reactContainer$'));
    const pending: (Fiber | null)[] = root && containerKey ? [root[containerKey]] : [];
    while (pending.length > 0) {
      const fiber = pending.pop();
      if (!fiber) continue;
      const store = fiber.memoizedProps?.store;
      if (typeof store?.getState === 'function') {
        await store.persistence?.restored;
        return JSON.parse(JSON.stringify(store.getState())) as unknown;
      }
      pending.push(fiber.sibling, fiber.child);
    }
    return null;
  });
  if (state === null) throw new Error('no store provider in the page');
  return state as State;
}
