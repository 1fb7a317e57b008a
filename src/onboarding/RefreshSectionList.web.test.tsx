/*
 * Renders the list into a page and checks that a top margin passed as its style lands on one
 * element only. On the web that style goes to a box around the list and its refresh control.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { RefreshSectionList } from './RefreshSectionList';
import { documentRoot } from '../../testing/platform/documentRoot';

const SECTIONS = [{ title: 'Mindre än 10 km', data: ['Brisko Nära'] }];

const page = documentRoot();

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the list keeps its offset from the top once, not once more for its refresh control', () => {
  act(() =>
    page.root.render(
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
  // Searches the whole tree, so a second box with the margin would be counted wherever it sat.
  const offsetBoxes = Array.from(page.container.querySelectorAll<HTMLElement>('*')).filter(
    (element) => element.style.marginTop === '64px',
  );
  expect(offsetBoxes).toHaveLength(1);
  // Shows that the row was really drawn.
  expect(page.container.textContent).toContain('Brisko Nära');
});
