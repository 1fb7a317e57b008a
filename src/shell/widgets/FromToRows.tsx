/*
 * Draws a coloured strip with a bicycle, a run of dots, two centred lines of text, a second run of
 * dots and a pin. One icon colour goes to both pictures and every dot, while the text style
 * reaches only the two texts. The window width limits the row and the text block, and the whole
 * row sits inside one button that receives the press action.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Fonts } from '../theme';
import { useWindowSize } from '../../platform/windowSize';
import { BicycleIcon, LocationIcon } from '../icons';
import { Button } from './Button';
import { Text } from './Text';

/**
 * Null texts are accepted: a null label becomes an empty line and a null destination leaves just
 * "Till ". The two colours fall back to their defaults only when undefined, so an empty string is
 * passed on as it is.
 */
export interface FromToRowsProps {
  fromLabel?: string | null;
  toContent?: string | null;
  /** Laid over both texts of the block. */
  contentTextStyle?: StyleProp<TextStyle>;
  /** A press anywhere on the strip; without it the strip takes no touches. */
  onFromPress?: (() => unknown) | null;
  componentBackgroundColor?: string;
  iconsColor?: string;
  // Callers hand these over; the strip does not draw them.
  fromContent?: string | null;
  toLabel?: string | null;
  fromImageSource?: unknown;
  toImageSource?: unknown;
  navigation?: unknown;
}

/**
 * Opacities from left to right: the dots grow stronger from the bicycle toward the texts, and
 * `FALLING` mirrors them toward the pin. The length of each list sets the number of dots on its
 * side.
 */
const RISING = [0.3, 0.4, 0.5, 0.6, 0.7, 0.8] as const;
const FALLING = [0.8, 0.7, 0.6, 0.5, 0.4, 0.3] as const;

const styles = StyleSheet.create({
  strip: { height: 60 },
  area: { flex: 1 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  dot: { width: 4, height: 4, borderRadius: 2 },
  block: { alignItems: 'center' },
  label: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 12, color: Colors.white, textAlign: 'center' },
  content: { fontFamily: Fonts.ulvBaldo.medium, fontSize: 14, color: Colors.white, textAlign: 'center' },
});

/** A delivery pictured as a short journey: bicycle, dots, what and where, dots, pin. */
export function FromToRows({
  fromLabel,
  toContent,
  contentTextStyle,
  onFromPress,
  componentBackgroundColor = Colors.buttonBgPrimary,
  iconsColor = Colors.white,
}: FromToRowsProps) {
  // The text block may take at most half the window, leaving room for icons and dots: at a width
  // of 390 it stops at 195.
  const { width } = useWindowSize();
  // Makes one dot per opacity. The lists are constant and never reordered, so side plus index,
  // such as "in0" or "out5", is a stable key.
  const dots = (opacities: readonly number[], side: string) =>
    opacities.map((opacity, index) => (
      <View key={`${side}${index}`} style={[styles.dot, { backgroundColor: iconsColor, opacity }]} />
    ));
  return (
    <View style={[styles.strip, { backgroundColor: componentBackgroundColor }]}>
      <Button
        onPress={onFromPress}
        style={[styles.area, { backgroundColor: componentBackgroundColor }]}
        testID="delivery-strip"
      >
        <View style={[styles.row, { maxWidth: width }]}>
          <BicycleIcon color={iconsColor} />
          {dots(RISING, 'in')}
          <View style={[styles.block, { maxWidth: width / 2 }]}>
            <Text style={[styles.label, contentTextStyle]}>{(fromLabel ?? '').toUpperCase()}</Text>
            <Text style={[styles.content, contentTextStyle]}>{`Till ${toContent ?? ''}`}</Text>
          </View>
          {dots(FALLING, 'out')}
          <LocationIcon color={iconsColor} />
        </View>
      </Button>
    </View>
  );
}
