import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { focusTitle } from '../../platform/screenFocus';
import { Text } from './Text';

/**
 * The focus goes to `title` each time its screen comes into view: after a push, a pop back to it,
 * a tab change or a sheet that closes over it. Outside a navigator, or not `enabled`, nothing happens.
 */
export function useTitleFocus(title: RefObject<unknown>, enabled = true): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || !enabled) return undefined;
    if (navigation.isFocused()) focusTitle(title.current);
    return navigation.addListener('focus', () => focusTitle(title.current));
  }, [navigation, title, enabled]);
}

const styles = StyleSheet.create({
  // Read and focused, never seen: the screen shows its name in its own way, or by its content.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

/** The screen's name as its heading, for a screen reader and for the focus after a screen change. */
export function ScreenTitle({ text }: { text: string }) {
  const title = useRef<Text>(null);
  useTitleFocus(title);
  // The name as a label, not as text: the page's text stays what it shows.
  return (
    <Text
      scalesWithSystem
      ref={title}
      accessibilityRole="header"
      accessibilityLabel={text}
      style={styles.hidden}
      testID="screen-title"
    />
  );
}
