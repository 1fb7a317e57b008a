import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { ThemeProductsAnswer } from '../api/schemas/catalogueProducts';
import { selectCurrentThemeId } from '../selectors/catalogueProducts';
import type { RootModels, RootState } from './rootModels';
import { defineEffects } from './store';
import { modelLoads } from './store/modelLoads';

/** The effects of the `themes` model (themes.ts), loaded with the first screen that calls one. */
export const themesEffects = defineEffects<RootModels, RootState>()((dispatch) => {
  const loads = modelLoads();
  return {
    /** The products of `selected.themeId`; the payload is ignored. */
    async getThemeProductsAsync(_payload: unknown, rootState) {
      const themeId = selectCurrentThemeId(rootState);
      // A second load of the same theme waits for the first; another theme goes ahead.
      if (loads.refuses([themeId], rootState.themes.state)) return;
      await loads.run({
        choice: [themeId],
        send: () => {
          if (!themeId) throw new Error('No theme selected');
          return briskoFetch(endpoints.themeProducts(themeId), ThemeProductsAnswer);
        },
        start: () => dispatch.themes.startFetching(),
        answered: (answer) => dispatch.themes.setThemeProducts(answer),
        failureLog: 'Loading the theme products failed',
        failed: () => dispatch.themes.errorFetching(),
      });
    },
  };
});
