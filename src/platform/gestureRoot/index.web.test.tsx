import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { GestureRoot } from './index.web';

// The web's start does not carry the gesture handler: loading this variant must not load it.
jest.mock('react-native-gesture-handler', () => {
  throw new Error('the gesture handler was loaded');
});

// The web build draws with react-dom; so does this test, into the page's own document.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function drawn(element: React.ReactElement): string {
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() => root.render(element));
  const html = container.innerHTML;
  act(() => root.unmount());
  return html;
}

test('on the web the app is drawn as it is, with no element around it', () => {
  const app = <Text>Innehåll</Text>;
  const html = drawn(<GestureRoot>{app}</GestureRoot>);
  expect(html).toContain('Innehåll');
  expect(html).toBe(drawn(app));
});
