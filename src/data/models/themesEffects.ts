import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { ThemeProductsAnswer } from '../api/schemas/catalogueProducts';
import { latestRequest } from '../helpers/latestRequest';
import { selectCurrentThemeId } from '../selectors/catalogueProducts';
import type { RootModels } from './rootModels';
import { defineEffects, FetchState } from './store';

/** The effects of the `themes` model (themes.ts), loaded with the first screen that calls one. */
export const themesEffects = defineEffects<RootModels>()((dispatch) => {
  const loads = latestRequest();
  return {
    /** The products of `selected.themeId`; the payload is ignored. */
    async getThemeProductsAsync(_payload: unknown, rootState) {
      const themeId = selectCurrentThemeId(rootState);
      // A second load of the same theme waits for the first; another theme goes ahead.
      if (rootState.themes.state === FetchState.FETCHING && loads.isLatest(themeId)) return;
      dispatch.themes.startFetching();
      const isLatest = loads.start(themeId);
      try {
        if (!themeId) throw new Error('No theme selected');
        const answer = await briskoFetch(endpoints.themeProducts(themeId), ThemeProductsAnswer);
        if (isLatest()) dispatch.themes.setThemeProducts(answer);
      } catch (error) {
        if (!isLatest()) return;
        console.warn('Loading the theme products failed', error);
        dispatch.themes.errorFetching();
      }
    },
  };
});
