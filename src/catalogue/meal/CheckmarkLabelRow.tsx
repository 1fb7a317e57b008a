/*
 * Gives the shared layout a tick box that takes `onPress`, while the rest of the row takes
 * `onChangePress` whether or not the option is checked.
 */
import { Checkmark } from '../options';
import { OptionRowLayout, type OptionRowProps } from './OptionRowLayout';

/** An option that may be ticked and unticked freely. */
export function CheckmarkLabelRow({
  label,
  price = 0,
  onPress,
  checked,
  onChangePress,
  showPlus = true,
}: OptionRowProps) {
  return (
    <OptionRowLayout
      control={<Checkmark label={label ?? ''} checked={checked} onPress={onPress} height={40} />}
      label={label}
      price={price}
      showPlus={showPlus}
      onRowPress={onChangePress}
    />
  );
}
