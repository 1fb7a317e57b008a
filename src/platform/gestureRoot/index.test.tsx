/*
 * Renders the phone variant around a text and checks that the handler's view carries the filling
 * style, that the text sits inside that view, and that the view is the outermost thing drawn.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { GestureRoot } from '.';

test('on a phone the app is drawn inside the gesture root, which fills the screen', () => {
  render(
    <GestureRoot>
      <Text>Innehåll</Text>
    </GestureRoot>,
  );

  const root = screen.UNSAFE_getByType(GestureHandlerRootView);
  expect(StyleSheet.flatten(root.props.style)).toEqual({ flex: 1 });
  expect(within(root).getByText('Innehåll')).toBeOnTheScreen();
  // Nothing is drawn around it.
  expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: { flex: 1 } } });
});
