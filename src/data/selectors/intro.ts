import type { RootState } from '../models/rootState';

export const selectShowIntro = (state: RootState): boolean | undefined => state.intro?.showIntro;

/** True until the first-use flag has been read. */
export const selectIntroLoading = (state: RootState): boolean => state.intro?.state === 'LOADING';
