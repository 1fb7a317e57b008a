import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** What a web test draws into: a react-dom root on a fresh element of the page's document. */
export interface DocumentRoot {
  readonly root: Root;
  readonly container: HTMLElement;
}

/**
 * The web build draws with react-dom, so its tests do too, into the page's own document. Each
 * test gets a new root, unmounted and taken off the page after it.
 */
export function documentRoot(): DocumentRoot {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  let root: Root | undefined;
  let container: HTMLElement | undefined;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root?.unmount());
    container?.remove();
  });
  return {
    get root() {
      if (!root) throw new Error('the root exists only while a test runs');
      return root;
    },
    get container() {
      if (!container) throw new Error('the container exists only while a test runs');
      return container;
    },
  };
}
