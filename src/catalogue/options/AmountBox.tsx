import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { Text } from '../../shell/widgets/Text';

export interface AmountBoxProps {
  amount?: number;
  /** The number's colour. */
  color?: string;
  backgroundColor?: string;
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 4, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: Fonts.ulvBaldo.black },
});

/** A small square with a number, as the add button shows its count. */
export function AmountBox({ amount, color = Colors.green, backgroundColor = Colors.white }: AmountBoxProps) {
  return (
    <View style={[styles.box, { backgroundColor }]}>
      <Text style={[styles.number, { color }]} testID="amount-box">
        {String(amount ?? '')}
      </Text>
    </View>
  );
}
