import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';

import type { RootState } from '../models/rootState';

/**
 * `createSelector` typed for the store's state; one cache entry per selector, shared by all
 * callers. One entry (not reselect's default cache of every input seen): a result that depends
 * on the clock is computed anew whenever its inputs change, also back to earlier ones.
 */
export const createAppSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
}).withTypes<RootState>();
