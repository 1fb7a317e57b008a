import type { Page } from 'playwright-core';

// Reaching into the running app as React's developer tools do: from the root element through
// the component tree to a component's props. The app exposes nothing for this, so release
// builds carry no hook a page script could use. For what no screen offers yet.

type Wanted = 'dispatch' | 'state' | 'navigation';

async function callInApp(page: Page, wanted: Wanted, args: readonly unknown[]): Promise<unknown> {
  const result = await page.evaluate(
    async ([kind, sent]): Promise<{ found: boolean; state?: unknown }> => {
      interface Props {
        store?: {
          dispatch?: (action: unknown) => unknown;
          getState?: () => unknown;
          persistence?: { restored: Promise<void> };
        };
        ref?: { isReady?: () => boolean; navigate?: (name: string, params?: object) => void } | null;
      }
      interface Fiber {
        child: Fiber | null;
        sibling: Fiber | null;
        memoizedProps?: Props | null;
      }
      const root = document.getElementById('root') as (HTMLElement & Record<string, Fiber>) | null;
      const containerKey = root && Object.keys(root).find((key) => key.startsWith('__reactContainer$'));
      const pending: (Fiber | null)[] = root && containerKey ? [root[containerKey]] : [];
      while (pending.length > 0) {
        const fiber = pending.pop();
        if (!fiber) continue;
        const props = fiber.memoizedProps;
        const store = props?.store;
        if (kind === 'dispatch' && typeof store?.dispatch === 'function') {
          // Not awaited: a login leaves the page before its promise settles.
          void store.dispatch(sent[0]);
          return { found: true };
        }
        if (kind === 'state' && typeof store?.getState === 'function') {
          await store.persistence?.restored;
          return { found: true, state: JSON.parse(JSON.stringify(store.getState())) as unknown };
        }
        const reference = props?.ref;
        if (kind === 'navigation' && typeof reference?.navigate === 'function' && typeof reference.isReady === 'function') {
          reference.navigate(sent[0] as string, sent[1] as object | undefined);
          return { found: true };
        }
        pending.push(fiber.sibling, fiber.child);
      }
      return { found: false };
    },
    [wanted, args] as const,
  );
  if (!result.found) throw new Error(`no ${wanted === 'navigation' ? 'navigation container' : 'store provider'} in the page`);
  return result.state;
}

/** Dispatches an action into the app's store, as one of its screens would. */
export const dispatchInApp = async (page: Page, action: { type: string; payload?: unknown }): Promise<void> => {
  await callInApp(page, 'dispatch', [action]);
};

/** The running app's state, read through its store once the restore of the stored slices has finished. */
export const appStateIn = async <State = Record<string, unknown>>(page: Page): Promise<State> =>
  (await callInApp(page, 'state', [])) as State;

/** Navigates by route name through the app's navigation reference, as one of its screens would. */
export const navigateInApp = async (page: Page, name: string, params?: object): Promise<void> => {
  await callInApp(page, 'navigation', [name, params]);
};
