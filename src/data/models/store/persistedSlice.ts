import { FetchState } from './fetchState';
import { checkStoredFields, type AnySliceSchema } from './persistSchema';
import type { StateRecord } from './runtimeModel';

// Each slice has a key of its own, "@Brisko:persist:<slice>" (so a change writes only that
// slice), holding the JSON text {"version": <version>, "state": {<every field of the slice>}}.
const KEY_PREFIX = '@Brisko:persist:';

export function persistedSliceKey(sliceName: string): string {
  return KEY_PREFIX + sliceName;
}

export function encodePersistedSlice(version: number, state: unknown): string {
  return JSON.stringify({ version, state });
}

export type DecodedSlice =
  | {
      ok: true;
      /** The fields to restore; a field left out keeps its initial value. */
      state: StateRecord;
      /** Fields (with the path inside them) that did not fit their struct. */
      misfits: string[];
      /** The stored copy differs from what was restored and is to be replaced. */
      corrected: boolean;
    }
  | {
      ok: false;
      reason: string;
      /** Written by a newer release: left in storage until this one changes the slice. */
      keepStored: boolean;
    };

function isRecord(value: unknown): value is StateRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isVersion = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 1;

/**
 * Reads one stored slice: an older version goes through the schema's `migrate` first, then
 * every field is checked on its own, so one bad field costs only that field. Request states
 * come back idle: no request outlives the app.
 */
export function decodePersistedSlice(
  text: string,
  schema: AnySliceSchema,
  requestStateFields: readonly string[],
): DecodedSlice {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not JSON', keepStored: false };
  }
  if (!isRecord(parsed)) return { ok: false, reason: 'not a record', keepStored: false };
  const storedVersion = parsed.version;
  if (!isVersion(storedVersion)) {
    return { ok: false, reason: `version ${JSON.stringify(storedVersion) ?? 'missing'}`, keepStored: false };
  }
  if (storedVersion > schema.version) {
    return { ok: false, reason: `version ${storedVersion} is newer than ${schema.version}`, keepStored: true };
  }
  let state = parsed.state;
  if (!isRecord(state)) return { ok: false, reason: 'no state record', keepStored: false };
  if (storedVersion < schema.version && schema.migrate) {
    try {
      state = schema.migrate({ ...state }, storedVersion);
    } catch {
      return { ok: false, reason: `migrating version ${storedVersion} failed`, keepStored: false };
    }
    if (!isRecord(state))
      return { ok: false, reason: `migrating version ${storedVersion} gave no record`, keepStored: false };
  }

  const checked = checkStoredFields(schema, state);
  for (const field of requestStateFields) {
    if (field in checked.fields) checked.fields[field] = FetchState.IDLE;
  }
  return {
    ok: true,
    state: checked.fields,
    misfits: checked.misfits,
    corrected: checked.misfits.length > 0 || checked.dropped.length > 0 || storedVersion !== schema.version,
  };
}
