import { OptionRowLayout, type OptionRowProps } from './OptionRowLayout';
import { RadioButton } from './RadioButton';

/** An option of a group of which exactly one is chosen; the row itself reacts only while unchosen. */
export function CheckmarkRadioRow({
  label,
  price = 0,
  onPress,
  checked,
  onChangePress,
  showPlus = true,
}: OptionRowProps) {
  return (
    <OptionRowLayout
      control={<RadioButton label={label ?? ''} checked={checked} onPress={onPress} height={40} />}
      label={label}
      price={price}
      showPlus={showPlus}
      onRowPress={checked === false ? onChangePress : null}
    />
  );
}
