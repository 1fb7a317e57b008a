import { act } from 'react';
import { Text } from 'react-native';

import { documentRoot } from '../../../testing/platform/documentRoot';
import { GestureRoot } from './index.web';

// The web's start does not carry the gesture handler: loading this variant must not load it.
jest.mock('react-native-gesture-handler', () => {
  throw new Error('the gesture handler was loaded');
});

const page = documentRoot();

function drawn(element: React.ReactElement): string {
  act(() => page.root.render(element));
  return page.container.innerHTML;
}

test('on the web the app is drawn as it is, with no element around it', () => {
  const app = <Text>Innehåll</Text>;
  const html = drawn(<GestureRoot>{app}</GestureRoot>);
  expect(html).toContain('Innehåll');
  expect(html).toBe(drawn(app));
});
