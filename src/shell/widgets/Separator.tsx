import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme';

export interface SeparatorProps {
  /** "normal": 1 pt; any other value: 3 pt. */
  type?: string;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  normal: { height: 1, backgroundColor: Colors.fog },
  thick: { height: 3, backgroundColor: Colors.fog },
});

/** A horizontal divider; its width comes from its parent or from `style`. */
export function Separator({ type = 'normal', style }: SeparatorProps) {
  return <View style={[type === 'normal' ? styles.normal : styles.thick, style]} />;
}
