/*
 * Renders the list with react-dom and looks for its top margin in the resulting elements. It
 * guards the web layout, where the caller's style must land on one box around the list and its
 * refresh control.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { RefreshSectionList } from './RefreshSectionList';

// The web build draws with react-dom; so does this test, into the page's own document.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const SECTIONS = [{ title: 'Mindre än 10 km', data: ['Brisko Nära'] }];

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounted while the fake clock is still in place, because the list's first-draw timer is
  // pending on it.
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

test('the list keeps its offset from the top once, not once more for its refresh control', () => {
  act(() =>
    root.render(
      <RefreshSectionList
        sections={SECTIONS}
        style={{ marginTop: 64 }}
        refreshing={false}
        onRefresh={() => undefined}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
      />,
    ),
  );
  // A margin passed on to both list and refresh control would give more than one match.
  const offsetBoxes = Array.from(container.querySelectorAll<HTMLElement>('*')).filter((element) => element.style.marginTop === '64px');
  expect(offsetBoxes).toHaveLength(1);
  expect(container.textContent).toContain('Brisko Nära');
});
