import type { Page } from 'playwright-core';

// Renders counted in the release build as it ships, by the hook React's developer tools use:
// a page script installs the hook before the app loads, and React hands it every committed
// tree. A component rendered in a commit when its fiber is new or did work (React's
// "PerformedWork" flag); subtrees that React left alone in the commit are not walked, as the
// developer tools do. Nothing of this is in the app.
//
// Components are known by the `testID` they give their outermost element: the counted one is the
// component whose first child carries the id while it does not carry it itself.

export interface RenderTarget {
  /** The `testID` of the element the component draws outermost. */
  testId: string;
  /** Counted only inside the element of this `testID`, when given. */
  within?: string;
}

export type RenderCounts = Record<string, number>;

declare global {
  interface Window {
    __benchRenders?: { targets: Record<string, RenderTarget>; counts: RenderCounts | null };
  }
}

/** The page script; `targets` names what to count. Counting starts with `startCounting`. */
export function renderCounterScript(targets: Record<string, RenderTarget>): string {
  return `(() => {
    const targets = ${JSON.stringify(targets)};
    const state = { targets, counts: null };
    window.__benchRenders = state;
    const PERFORMED_WORK = 1;
    // Function, class, forwardRef, memo and simple memo components.
    const COMPOSITE = new Set([0, 1, 11, 14, 15]);
    const testIdOf = (fiber) => (fiber && fiber.memoizedProps && typeof fiber.memoizedProps === 'object' ? fiber.memoizedProps.testID : undefined);
    const inside = (fiber, testId) => {
      for (let up = fiber.return; up; up = up.return) if (testIdOf(up) === testId) return true;
      return false;
    };
    const targetOf = (fiber) => {
      if (!COMPOSITE.has(fiber.tag) || !fiber.child) return undefined;
      const childId = testIdOf(fiber.child);
      if (childId === undefined || testIdOf(fiber) === childId) return undefined;
      for (const [name, target] of Object.entries(state.targets)) {
        if (target.testId === childId && (!target.within || inside(fiber, target.within))) return name;
      }
      return undefined;
    };
    const visit = (fiber) => {
      const counts = state.counts;
      const name = targetOf(fiber);
      if (name && (fiber.alternate === null || (fiber.flags & PERFORMED_WORK) === PERFORMED_WORK)) counts[name] = (counts[name] || 0) + 1;
      // Children shared with the tree before were not touched in this commit.
      if (fiber.alternate && fiber.child === fiber.alternate.child) return;
      for (let child = fiber.child; child; child = child.sibling) visit(child);
    };
    let nextId = 1;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject(renderer) {
        const id = nextId++;
        this.renderers.set(id, renderer);
        return id;
      },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_id, root) {
        if (state.counts) visit(root.current);
      },
    };
  })();`;
}

export async function startCounting(page: Page): Promise<void> {
  await page.evaluate(() => {
    const renders = window.__benchRenders;
    if (!renders) throw new Error('the render counter was not installed before the app loaded');
    renders.counts = Object.fromEntries(Object.keys(renders.targets).map((name) => [name, 0]));
  });
}

/** The renders since `startCounting`, by target; counting stops. */
export async function stopCounting(page: Page): Promise<RenderCounts> {
  return page.evaluate(() => {
    const renders = window.__benchRenders;
    const counts = renders?.counts ?? {};
    if (renders) renders.counts = null;
    return counts;
  });
}
