import { StyleSheet, View } from 'react-native';

import type { MaskedViewProps } from './types';

export type { MaskedViewProps } from './types';

// The library draws the mask as a plain child on the web. The app's masks are rounded
// shapes, so clipping the content to the mask's own box (size, place and corners) comes
// close; a transform is left out, as it would stretch the content with the mask.
export function MaskedView({ maskElement, style, children }: MaskedViewProps) {
  const { transform: _transform, ...mask } = StyleSheet.flatten(maskElement.props.style) ?? {};
  return (
    <View style={style}>
      <View style={[mask, styles.clip]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: 'transparent' },
});
