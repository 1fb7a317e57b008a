import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { IconNavigationAngleRight } from '../../shell/icons';
import { HighlightButton, Text } from '../../shell/widgets';
import { IconControlsCheck } from './IconControlsCheck';

export interface NormalRowProps {
  text?: string | null;
  /** Without it the row takes no touches. */
  onPress?: (() => unknown) | null;
  /** "right": a chevron; "check": a check mark; anything else: no icon. */
  type?: string;
}

const ICON_SIZE = 15;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 25, justifyContent: 'center' },
  text: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 20, color: Colors.gray, paddingRight: 20 },
  icon: { position: 'absolute', right: 20, top: 0, bottom: 0, justifyContent: 'center' },
});

function RowIcon({ type }: { type: string }) {
  if (type === 'right') return <IconNavigationAngleRight color={Colors.black} width={ICON_SIZE} height={ICON_SIZE} />;
  if (type === 'check') return <IconControlsCheck color={Colors.lightGray} width={ICON_SIZE} height={ICON_SIZE} />;
  return null;
}

/** A full-width menu row: its text, and an icon at the right edge. */
export function NormalRow({ text, onPress, type = 'right' }: NormalRowProps) {
  return (
    <HighlightButton onPress={onPress} style={styles.row}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.icon} pointerEvents="none">
        <RowIcon type={type} />
      </View>
    </HighlightButton>
  );
}
