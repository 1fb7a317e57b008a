import { memo, useCallback } from 'react';

import type { Product } from '../../data/api/schemas/catalogueProducts';
import { useAppSelector } from '../../data/models/hooks';
import { articleIdOf, selectArticleAmount, selectFirstLineIdOf } from '../../data/selectors';
import { ItemRowPure } from '../../shell/widgets';
import type { Id } from '../../data/api/recordId';

export interface GroceryRowProps {
  product: Product;
  onAdd: (product: Product) => void;
  /** Called with the id of the product's first cart line. */
  onRemove: (lineId: Id) => void;
  onOpen: (product: Product) => void;
}

/**
 * A grocery product row that reads its own amount: a change of the cart draws again only the
 * rows whose product it touched, never the list around them.
 */
export const GroceryRow = memo(function GroceryRow({ product, onAdd, onRemove, onOpen }: GroceryRowProps) {
  const articleId = articleIdOf(product);
  const amount = useAppSelector((state) => selectArticleAmount(state, articleId));
  const firstLineId = useAppSelector((state) => selectFirstLineIdOf(state, articleId));

  const increase = useCallback(() => onAdd(product), [onAdd, product]);
  const decrease = useCallback(() => {
    if (firstLineId !== undefined) onRemove(firstLineId);
  }, [onRemove, firstLineId]);
  const open = useCallback(() => onOpen(product), [onOpen, product]);

  return (
    <ItemRowPure
      item={product}
      amount={amount}
      increaseAmount={increase}
      decreaseAmount={decrease}
      onPress={open}
      type="items"
    />
  );
});
