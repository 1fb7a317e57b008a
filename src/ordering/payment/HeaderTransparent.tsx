/*
 * Draws a row whose two text buttons take equal shares of the width, so the logo stays centred
 * however long either text is. The caller supplies the texts and press handlers, and both buttons
 * are rendered even when their text is missing.
 */
import { StyleSheet, View } from 'react-native';

import { hasNotchDevice } from '../../data/config';
import { Fonts } from '../../shell/theme';
import { Button, Text } from '../../shell/widgets';
import { LogoIcon } from './LogoIcon';

export interface HeaderTransparentProps {
  leftText?: string;
  onLeftPress?: () => void;
  rightText?: string;
  onRightPress?: () => void;
  /** "light": black texts; any other value: white. */
  mode?: string;
  /**
   * Left out, it becomes "transparent", so whatever lies behind the header shows through.
   */
  backgroundColor?: string;
}

const styles = StyleSheet.create({
  bar: { height: 96, paddingHorizontal: 20, flexDirection: 'row', justifyContent: 'space-between' },
  side: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  logo: { marginTop: 5 },
  text: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 16 },
});

/** A header of two text buttons with the word mark between them. */
export function HeaderTransparent({
  leftText,
  onLeftPress,
  rightText,
  onRightPress,
  mode = 'light',
  backgroundColor = 'transparent',
}: HeaderTransparentProps) {
  // A caller that passes no mode gets black, through the "light" default. The comparison is exact,
  // so "Light" would give white.
  const color = mode === 'light' ? 'black' : 'white';
  return (
    <View style={[styles.bar, { paddingTop: hasNotchDevice ? 60 : 30, backgroundColor }]}>
      <View style={styles.side}>
        <Button onPress={onLeftPress}>
          <Text style={[styles.text, { color }]}>{leftText}</Text>
        </Button>
      </View>
      <View style={styles.logo}>
        <LogoIcon width={40} height={50} />
      </View>
      <View style={[styles.side, styles.right]}>
        <Button onPress={onRightPress} testID="AdminButton">
          <Text style={[styles.text, { color }]}>{rightText}</Text>
        </Button>
      </View>
    </View>
  );
}
