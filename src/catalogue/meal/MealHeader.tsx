import { Colors } from '../../shell/theme';
import type { SelectedProduct } from '../../data/models/selected';
import { SheetTop, type OpenClosedRowProps } from '../options';

export interface MealHeaderProps {
  dish: SelectedProduct | null | undefined;
  /** The opening strip, drawn only while the restaurant is closed. */
  closedStrip: OpenClosedRowProps | null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The dish at the top of the meal sheet: picture, name, price, description (always headed) and nutrition. */
export function MealHeader({ dish, closedStrip }: MealHeaderProps) {
  return (
    <SheetTop
      closedStrip={closedStrip}
      imageUrl={textOf(dish?.imageUrl)}
      name={textOf(dish?.name)}
      price={dish?.price}
      priceColor={Colors.red}
      description={textOf(dish?.description)}
      nutrientFacts={textOf(dish?.nutrientFacts)}
    />
  );
}
