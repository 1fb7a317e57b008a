import type { Page } from 'playwright-core';

// Reading the running app's state as React's developer tools do: from the root element through
// the component tree to the store provider's props. The app exposes nothing for this, so
// release builds carry no hook a page script could use. Tests read outcomes with it; they move
// a journey on only as a customer can, through the screens.

/** The running app's state, read through its store once the restore of the stored slices has finished. */
export async function appStateIn<State = Record<string, unknown>>(page: Page): Promise<State> {
  const result = await page.evaluate(async (): Promise<{ found: boolean; state?: unknown }> => {
    interface Props {
      store?: { getState?: () => unknown; persistence?: { restored: Promise<void> } };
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
      const store = fiber.memoizedProps?.store;
      if (typeof store?.getState === 'function') {
        await store.persistence?.restored;
        return { found: true, state: JSON.parse(JSON.stringify(store.getState())) as unknown };
      }
      pending.push(fiber.sibling, fiber.child);
    }
    return { found: false };
  });
  if (!result.found) throw new Error('no store provider in the page');
  return result.state as State;
}
