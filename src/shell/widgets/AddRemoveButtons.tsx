import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme';
import { AddProductButton } from './AddProductButton';
import { RoundButton } from './RoundButton';
import { Text, textVariants } from './Text';

/** What the amount control hands back with a plus or "Lägg till". */
export interface IncreaseRecord {
  item?: unknown;
  type: string;
}

export interface AddRemoveButtonsProps {
  /** Absent while no cart lines are known: nothing is drawn. */
  amount?: number;
  increaseAmount?: (record: IncreaseRecord) => void;
  decreaseAmount?: (record: { item?: unknown }) => void;
  type?: string;
  item?: unknown;
  /** The product's name, which the buttons' spoken labels carry: several rows share one screen. */
  itemName: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4.5 },
  amount: { ...textVariants.heading, marginHorizontal: 10 },
});

/** "Lägg till" at no amount; minus, the amount and plus above it. */
export function AddRemoveButtons({
  amount,
  increaseAmount,
  decreaseAmount,
  type = 'food',
  item,
  itemName,
}: AddRemoveButtonsProps) {
  if (typeof amount !== 'number') return null;
  const increase = () => increaseAmount?.({ item, type });
  if (amount <= 0) return <AddProductButton increaseAmount={increase} label={`Lägg till ${itemName}`} />;
  return (
    <View style={styles.row}>
      <RoundButton
        type="minus"
        color={Colors.buttonBgSecondary}
        textColor={Colors.ulvRed}
        onPress={() => decreaseAmount?.({ item })}
        testID="decrease-amount"
        label={`Ta bort en ${itemName}`}
      />
      <Text style={styles.amount} testID="product-amount" accessibilityLabel={`${amount} st ${itemName}`}>
        {amount}
      </Text>
      <RoundButton onPress={increase} testID="increase-amount" label={`Lägg till en ${itemName}`} />
    </View>
  );
}
