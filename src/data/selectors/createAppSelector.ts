import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../models/rootModels';

/** `createSelector` typed for the store's state; one cache entry per selector, shared by all callers. */
export const createAppSelector = createSelector.withTypes<RootState>();
