import { StyleSheet, View } from 'react-native';

import { RoundActionButton } from '../../shell/widgets';
import { AddToCartButton, ClosedNotice } from '../options';

export interface PartnerProductFootProps {
  /** Edit mode: remove or save instead of add. */
  update: boolean;
  isOpen: boolean;
  price: number;
  amount: number;
  onAdd: () => void;
  onRemove: () => void;
  onSave: () => void;
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 18 },
  half: { flex: 1 },
});

/** "Ta bort" and "Spara" while editing; else the add button, or the closed notice. */
export function PartnerProductFoot({
  update,
  isOpen,
  price,
  amount,
  onAdd,
  onRemove,
  onSave,
}: PartnerProductFootProps) {
  if (update) {
    return (
      <View style={styles.pair}>
        <RoundActionButton text="Ta bort" inverted type="remove" onPress={onRemove} style={styles.half} />
        <RoundActionButton text="Spara" type="save" onPress={onSave} style={styles.half} />
      </View>
    );
  }
  if (isOpen) return <AddToCartButton text="Lägg till i din varukorg" price={price} amount={amount} onPress={onAdd} />;
  return <ClosedNotice scalesWithSystem />;
}
