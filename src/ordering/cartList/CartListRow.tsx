import { memo, useCallback, useMemo } from 'react';

import type { CartLine } from '../../data/models/cart';
import { lineAsCharged } from '../../data/helpers/mealLines';
import { ItemRowPure } from '../../shell/widgets';
import type { Id } from '../../data/api/recordId';

export interface CartListRowProps {
  line: CartLine;
  amount: number;
  firstLineId: Id;
  onAdd: (line: CartLine) => void;
  onRemove: (lineId: Id) => void;
  onOpen: (line: CartLine) => void;
}

/** One product of the cart as the catalogue's product row, its handlers kept while its props are; plus adds the same meal again. */
export const CartListRow = memo(function CartListRow({
  line,
  amount,
  firstLineId,
  onAdd,
  onRemove,
  onOpen,
}: CartListRowProps) {
  const increase = useCallback(() => onAdd(line), [onAdd, line]);
  const decrease = useCallback(() => onRemove(firstLineId), [onRemove, firstLineId]);
  const open = useCallback(() => onOpen(line), [onOpen, line]);
  const shown = useMemo(() => lineAsCharged(line), [line]);
  return (
    <ItemRowPure
      item={shown}
      amount={amount}
      increaseAmount={increase}
      decreaseAmount={decrease}
      onPress={open}
      type="items"
    />
  );
});
