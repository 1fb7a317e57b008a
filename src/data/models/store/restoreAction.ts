import type { StateRecord } from './runtimeModel';

/** Not "model/operation" shaped, so no model can ever own it. */
export const RESTORE_ACTION_TYPE = '@persistence/restore';

export interface RestoreAction {
  type: typeof RESTORE_ACTION_TYPE;
  payload: Record<string, StateRecord>;
}

export function restoreAction(slices: Record<string, StateRecord>): RestoreAction {
  return { type: RESTORE_ACTION_TYPE, payload: slices };
}

/**
 * Stored fields replace a slice's fields, except where the app changed a field before the
 * restore finished: that value is newer than the stored one and stays.
 */
export function mergeRestoredSlices(
  state: StateRecord,
  initialState: StateRecord,
  slices: Record<string, StateRecord>,
): StateRecord {
  let next = state;
  for (const [name, stored] of Object.entries(slices)) {
    const current = state[name] as StateRecord | undefined;
    const initial = initialState[name] as StateRecord | undefined;
    if (!current || !initial) continue;
    const merged: StateRecord = { ...current };
    for (const [field, value] of Object.entries(stored)) {
      if (current[field] === initial[field]) merged[field] = value;
    }
    next = { ...next, [name]: merged };
  }
  return next;
}
