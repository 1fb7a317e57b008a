import type { Page } from 'playwright-core';

// Reaching into the running app as React's developer tools do: from the root element through
// the component tree to a component's props. The app exposes nothing for this, so release
// builds carry no hook a page script could use. For what no screen offers yet.

type Found = 'store' | 'navigation';

async function callInApp(page: Page, wanted: Found, args: readonly unknown[]): Promise<void> {
  const found = await page.evaluate(
    ([kind, sent]) => {
      interface Props {
        store?: { dispatch?: (action: unknown) => unknown };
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
        if (kind === 'store' && typeof props?.store?.dispatch === 'function') {
          void props.store.dispatch(sent[0]);
          return true;
        }
        const reference = props?.ref;
        if (kind === 'navigation' && typeof reference?.navigate === 'function' && typeof reference.isReady === 'function') {
          reference.navigate(sent[0] as string, sent[1] as object | undefined);
          return true;
        }
        pending.push(fiber.sibling, fiber.child);
      }
      return false;
    },
    [wanted, args] as const,
  );
  if (!found) throw new Error(`no ${wanted === 'store' ? 'store provider' : 'navigation container'} in the page`);
}

/** Dispatches an action into the app's store, as one of its screens would. */
export const dispatchInApp = (page: Page, action: { type: string; payload?: unknown }) => callInApp(page, 'store', [action]);

/** Navigates by route name through the app's navigation reference, as one of its screens would. */
export const navigateInApp = (page: Page, name: string, params?: object) => callInApp(page, 'navigation', [name, params]);
