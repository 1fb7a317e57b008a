import { useDispatch, useSelector } from 'react-redux';

import type { Dispatch, RootState } from './rootModels';

/** `useSelector` typed for the app's state: screens read through selectors with it. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dispatcher with its model operations typed: `useModelDispatch().cart.addItemToCart(item)`. */
export const useModelDispatch: () => Dispatch = useDispatch.withTypes<Dispatch>();
