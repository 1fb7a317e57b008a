import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { HighlightButton, Text } from '../../shell/widgets';
import { priceText } from '../options';

export interface OptionRowProps {
  label?: string | null;
  /** Kronor. */
  price?: number | null;
  /** The tick box's or the radio's press. */
  onPress?: (() => unknown) | null;
  checked?: boolean;
  /** A press on the rest of the row. */
  onChangePress?: (() => unknown) | null;
  showPlus?: boolean;
}

interface OptionRowLayoutProps {
  control: ReactNode;
  label?: string | null;
  price?: number | null;
  showPlus: boolean;
  onRowPress?: (() => unknown) | null;
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 20, marginVertical: 5, flexDirection: 'row', alignItems: 'center' },
  control: { marginLeft: -10 },
  texts: { flex: 1, marginLeft: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1, fontFamily: Fonts.ulvBaldo.bold, fontSize: 16, color: Colors.black },
});

/** An option of the meal sheet: its control, its name at the left and its price at the right. */
export function OptionRowLayout({ control, label, price, showPlus, onRowPress }: OptionRowLayoutProps) {
  return (
    <HighlightButton onPress={onRowPress} pointerOnly>
      <View style={styles.row} testID={`option ${label ?? ''}`}>
        <View style={styles.control}>{control}</View>
        <View style={styles.texts}>
          <Text style={styles.label}>{label ?? ''}</Text>
          <Text variant="price">{`${showPlus ? '+ ' : ''}${priceText(price ?? 0)}`}</Text>
        </View>
      </View>
    </HighlightButton>
  );
}
