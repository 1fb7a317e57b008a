import { useCallback, useEffect, useRef } from 'react';

import type { RecipeGroup } from '../../data/api/schemas/catalogueRecipes';
import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import { selectRecipeProducts } from '../../data/selectors';

/**
 * Loads the recipe's groups and, when the answer of this load arrives, ticks its marked
 * products group by group; groups left from an earlier recipe tick nothing.
 */
export function useTickMarkedProducts(): { load: () => void } {
  const dispatch = useModelDispatch();
  const groups = useAppSelector(selectRecipeProducts);
  const groupsAtLoad = useRef<RecipeGroup[] | undefined | null>(null);

  const load = useCallback(() => {
    groupsAtLoad.current = groups;
    void dispatch.recipes.getRecipeItemsAsync();
  }, [dispatch, groups]);

  useEffect(() => {
    if (groupsAtLoad.current === null || groups === groupsAtLoad.current) return;
    groupsAtLoad.current = null;
    dispatch.recipes.clearChecked();
    for (const group of groups ?? []) {
      for (const product of group.products) {
        if (product.marked === true) dispatch.recipes.increaseAmount({ item: product });
      }
    }
  }, [dispatch, groups]);

  return { load };
}
