import type { UnknownAction } from '@reduxjs/toolkit';

import { briskoFetch, endpoints } from '../api';
import { appVersionString } from '../config';

/** All the check needs of the store. */
export interface UpdateCheckStore {
  dispatch: (action: UnknownAction) => unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Asks whether this version may still be used and raises the forced-update flag when not. */
export async function runUpdateCheck(store: UpdateCheckStore): Promise<void> {
  let answer: unknown;
  try {
    answer = await briskoFetch(endpoints.appHelper(appVersionString));
  } catch {
    // The HTTP client has reported it; this launch goes on without a forced update.
    return;
  }
  // Only the value false locks the app: a missing, odd or text "false" answer does not.
  if (isRecord(answer) && answer.valid === false) store.dispatch({ type: 'popup/setUpdatePopup' });
}

/** Starts the check and returns at once; the answer is handled when it arrives. */
export function checkForUpdates(store: UpdateCheckStore): void {
  void runUpdateCheck(store);
}
