import type { RootModels, RootState } from './rootModels';
import { createModel } from './store';

export interface PopupState {
  /** Raised at most once per launch by the update check; nothing lowers it. */
  showPopup: boolean;
}

const initialState: PopupState = { showPopup: false };

export const popup = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    setUpdatePopup: (state: PopupState): PopupState => ({ ...state, showPopup: true }),
  },
});
