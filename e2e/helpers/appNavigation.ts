import type { Page } from 'playwright-core';

/**
 * Navigates the running app by route name, as one of its screens would. The navigation
 * container is found the way React's developer tools find it: from the root element through
 * the component tree to the container's `ref`, the app's navigation reference.
 */
export async function navigateInApp(page: Page, name: string, params?: object): Promise<void> {
  const found = await page.evaluate(
    ([routeName, routeParams]) => {
      interface NavigationReference {
        isReady?: () => boolean;
        navigate?: (name: string, params?: object) => void;
      }
      interface Fiber {
        child: Fiber | null;
        sibling: Fiber | null;
        memoizedProps?: { ref?: NavigationReference | null } | null;
      }
      const root = document.getElementById('root') as (HTMLElement & Record<string, Fiber>) | null;
      const containerKey = root && Object.keys(root).find((key) => key.startsWith('__reactContainer$'));
      const pending: (Fiber | null)[] = root && containerKey ? [root[containerKey]] : [];
      while (pending.length > 0) {
        const fiber = pending.pop();
        if (!fiber) continue;
        const reference = fiber.memoizedProps?.ref;
        if (reference && typeof reference.navigate === 'function' && typeof reference.isReady === 'function') {
          reference.navigate(routeName as string, routeParams as object | undefined);
          return true;
        }
        pending.push(fiber.sibling, fiber.child);
      }
      return false;
    },
    [name, params] as const,
  );
  if (!found) throw new Error('no navigation container in the page');
}
