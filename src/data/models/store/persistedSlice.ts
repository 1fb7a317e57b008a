import { FetchState } from './fetchState';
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

export type DecodedSlice = { ok: true; state: StateRecord } | { ok: false; reason: string };

function isRecord(value: unknown): value is StateRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * Reads one stored slice. It must carry `version` and a record whose fields have the kind of
 * the initial values (null and absent values fit anything), so that screens never meet a
 * list where they expect a text. Request states come back idle: no request outlives the app.
 */
export function decodePersistedSlice(
  text: string,
  version: number,
  initialState: StateRecord,
  requestStateFields: readonly string[],
): DecodedSlice {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not JSON' };
  }
  if (!isRecord(parsed)) return { ok: false, reason: 'not a record' };
  if (parsed.version !== version) {
    return { ok: false, reason: `version ${JSON.stringify(parsed.version)}, expected ${version}` };
  }
  const state = parsed.state;
  if (!isRecord(state)) return { ok: false, reason: 'no state record' };
  for (const [field, value] of Object.entries(state)) {
    const initial = initialState[field];
    if (value === null || initial === null || initial === undefined) continue;
    if (kindOf(value) !== kindOf(initial)) {
      return { ok: false, reason: `field "${field}" is ${kindOf(value)}, expected ${kindOf(initial)}` };
    }
  }
  const restored: StateRecord = { ...state };
  for (const field of requestStateFields) {
    if (field in restored) restored[field] = FetchState.IDLE;
  }
  return { ok: true, state: restored };
}
