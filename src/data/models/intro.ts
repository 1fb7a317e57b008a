/*
 * Decides whether the intro is shown. `checkShouldShowIntro` reads the first-use flag, and
 * `setShowIntro` stores the result and ends LOADING in one step, so no reader sees IDLE with an
 * undecided `showIntro`.
 */
import { getUsedBefore } from '../helpers/firstUse';
import type { RootModels, RootState } from './rootModels';
import { createModel, FetchState } from './store';

export interface IntroState {
  /** "LOADING" until the first-use flag has been read; the root navigator waits for it. */
  state: 'LOADING' | typeof FetchState.IDLE;
  showIntro: boolean;
}

/**
 * `showIntro` is a placeholder while `state` is LOADING.
 */
const initialState: IntroState = { state: 'LOADING', showIntro: true };

export const intro = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    setShowIntro: (state: IntroState, showIntro: boolean): IntroState => ({
      ...state,
      showIntro,
      state: FetchState.IDLE,
    }),
  },
  effects: (dispatch) => ({
    async checkShouldShowIntro() {
      const usedBefore = await getUsedBefore();
      // Null alone shows the intro; any other value hides it.
      dispatch.intro.setShowIntro(usedBefore === null);
    },
  }),
});
