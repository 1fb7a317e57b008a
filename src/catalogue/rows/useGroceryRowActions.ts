import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Product } from '../../data/api/schemas/catalogueProducts';
import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import { selectCurrentStoreId } from '../../data/selectors';
import type { Id } from '../../data/api/recordId';

export interface GroceryRowActions {
  addProduct: (product: Product) => void;
  removeLine: (lineId: Id) => void;
  openProduct: (product: Product) => void;
}

/**
 * What a grocery row's plus, minus and press do. With `withStoreId` the add names the current
 * store as well, beside what the cart reads of the product. The actions keep their identity
 * while the store stays, so the rows are not drawn again.
 */
export function useGroceryRowActions(withStoreId: boolean): GroceryRowActions {
  const navigation = useNavigation();
  const dispatch = useModelDispatch();
  const currentStoreId = useAppSelector(selectCurrentStoreId);
  const storeId = withStoreId ? currentStoreId : undefined;

  const addProduct = useCallback(
    (product: Product) => {
      const record = withStoreId ? { ...product, storeId } : product;
      void dispatch.cart.addItemToCart(record);
    },
    [dispatch, withStoreId, storeId],
  );
  const removeLine = useCallback((lineId: Id) => void dispatch.cart.removeItemFromCart(lineId), [dispatch]);
  const openProduct = useCallback(
    (product: Product) => navigation.navigate('SelectAmount', { item: product, type: 'items' }),
    [navigation],
  );
  return { addProduct, removeLine, openProduct };
}
