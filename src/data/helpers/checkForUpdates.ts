import type { UnknownAction } from '@reduxjs/toolkit';

import { briskoFetch, endpoints } from '../api';
import { AppHelperAnswer } from '../api/schemas/appHelper';
import { appVersionString } from '../config';

/** All the check needs of the store. */
export interface UpdateCheckStore {
  dispatch: (action: UnknownAction) => unknown;
}

/** Asks whether this version may still be used and raises the forced-update flag when not. */
export async function runUpdateCheck(store: UpdateCheckStore): Promise<void> {
  let answer: AppHelperAnswer;
  try {
    answer = await briskoFetch(endpoints.appHelper(appVersionString), AppHelperAnswer);
  } catch {
    // The HTTP client has reported it (a missing or odd `valid` too); this launch goes on.
    return;
  }
  if (answer.valid === false) store.dispatch({ type: 'popup/setUpdatePopup' });
}

/** Starts the check and returns at once; the answer is handled when it arrives. */
export function checkForUpdates(store: UpdateCheckStore): void {
  void runUpdateCheck(store);
}
