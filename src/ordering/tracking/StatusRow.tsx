/*
 * Stacks a badge, a text and an optional time in a centred column, purely from its props; what
 * counts as done is settled by the caller through the icon and colour.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { OrderIcon } from '../widgets';
import { Text } from '../../shell/widgets/Text';

export interface StatusRowProps {
  icon: string;
  /** The badge's fill. */
  color: string;
  text: string;
  /**
   * Null, undefined and an empty string all leave the time line out.
   */
  timeText?: string | null;
  /**
   * Applied after the row's own text style, so it wins where both set a property; the time line is
   * not affected.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Set on the whole column. OrderCard puts the progress in it, as in "order-step-2-pending".
   */
  testID?: string;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 20 },
  text: {
    marginTop: 10,
    maxWidth: 230,
    fontFamily: Fonts.ulvBaldo.bold,
    fontSize: 16,
    color: Colors.buttonTextSecondary,
    textAlign: 'center',
  },
  time: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 16, color: Colors.buttonTextSecondary, textAlign: 'center' },
});

/** One step of an order: its badge, its text and, once known, its time. */
export function StatusRow({ icon, color, text, timeText, textStyle, testID }: StatusRowProps) {
  return (
    <View style={styles.column} testID={testID}>
      <OrderIcon icon={icon} backgroundColor={color} />
      <Text numberOfLines={2} style={[styles.text, textStyle]}>
        {text}
      </Text>
      {timeText ? (
        <Text numberOfLines={1} style={styles.time}>
          {timeText}
        </Text>
      ) : null}
    </View>
  );
}
