import { decodePersistedSlice, encodePersistedSlice, persistedSliceKey } from './persistedSlice';
import { restoreAction } from './restoreAction';
import type { StateRecord } from './runtimeModel';

/** The device's key-value storage, as far as persistence uses it. */
export interface PersistenceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface PersistenceConfig {
  version: number;
  storage: PersistenceStorage;
  /** Slices to keep; a name the store has no model for is skipped. */
  slices: readonly string[];
  /** Fields set back to "IDLE" on restore. */
  requestStateFields?: readonly string[];
  /** A write waits this long after the last change, so a burst of changes gives one write. */
  writeDelayMs?: number;
  /** ...but never longer than this after the first change of the burst. */
  maxWriteDelayMs?: number;
}

export interface PersistenceHandle {
  /** Settles once the restore has finished (or was given up); it never rejects. */
  restored: Promise<void>;
  /** Writes pending changes now (after the restore). */
  flush(): Promise<void>;
}

interface PersistedStore {
  getState(): StateRecord;
  dispatch(action: { type: string; payload: unknown }): unknown;
  subscribe(listener: () => void): () => void;
}

const DEFAULT_REQUEST_STATE_FIELDS = ['state', 'positionState'];

export function startPersistence(
  store: PersistedStore,
  initialState: StateRecord,
  config: PersistenceConfig,
): PersistenceHandle {
  const { version, storage } = config;
  const requestStateFields = config.requestStateFields ?? DEFAULT_REQUEST_STATE_FIELDS;
  const writeDelayMs = config.writeDelayMs ?? 300;
  const maxWriteDelayMs = config.maxWriteDelayMs ?? 2000;
  const slices = config.slices.filter((name) => name in initialState);

  // The record each slice holds in storage as far as we know; a slice without one gets written.
  const stored = new Map<string, unknown>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let burstStartedAt: number | undefined;

  const isUnwritten = (state: StateRecord, name: string) => state[name] !== stored.get(name);

  function scheduleWrite() {
    const now = Date.now();
    burstStartedAt ??= now;
    if (timer !== undefined) clearTimeout(timer);
    const wait = Math.max(0, Math.min(writeDelayMs, burstStartedAt + maxWriteDelayMs - now));
    timer = setTimeout(() => void writeChanged(), wait);
  }

  async function writeChanged() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    burstStartedAt = undefined;
    const state = store.getState();
    const changed = slices.filter((name) => isUnwritten(state, name));
    await Promise.all(
      changed.map(async (name) => {
        const record = state[name];
        stored.set(name, record);
        try {
          await storage.setItem(persistedSliceKey(name), encodePersistedSlice(version, record));
        } catch (error) {
          // The running state stays as it is; the slice is written again with the next change.
          if (stored.get(name) === record) stored.delete(name);
          console.warn(`Could not store the "${name}" state`, error);
        }
      }),
    );
  }

  async function restore() {
    let texts: (string | null)[];
    try {
      texts = await Promise.all(slices.map((name) => storage.getItem(persistedSliceKey(name))));
    } catch (error) {
      console.warn('Could not read the stored state; starting from the initial state', error);
      slices.forEach((name) => stored.set(name, initialState[name]));
      return;
    }

    const restoredSlices: Record<string, StateRecord> = {};
    for (const [index, name] of slices.entries()) {
      const text = texts[index];
      if (text === null || text === undefined) continue;
      const decoded = decodePersistedSlice(text, version, initialState[name] as StateRecord, requestStateFields);
      if (!decoded.ok) {
        // All or nothing: the slices refer to each other (the chosen store to the stores list).
        // Nothing is marked as stored, so the clean state replaces the rejected data.
        console.warn(`Ignoring the stored state ("${name}": ${decoded.reason}); starting from the initial state`);
        return;
      }
      restoredSlices[name] = decoded.state;
    }

    const before = store.getState();
    if (Object.keys(restoredSlices).length > 0) store.dispatch(restoreAction(restoredSlices));
    const after = store.getState();
    for (const name of slices) {
      // A slice the app changed during the restore is newer than storage; comparing it with
      // the initial record gets it written.
      const untouched = before[name] === initialState[name];
      stored.set(name, name in restoredSlices && untouched ? after[name] : initialState[name]);
    }
  }

  function startWriting() {
    // Writes start only now, so nothing overwrites storage before it has been read.
    const writeIfChanged = () => {
      const state = store.getState();
      if (slices.some((name) => isUnwritten(state, name))) scheduleWrite();
    };
    store.subscribe(writeIfChanged);
    writeIfChanged();
  }

  const restored = restore()
    .catch((error: unknown) => console.warn('Restoring the stored state failed', error))
    .finally(startWriting);

  return {
    restored,
    async flush() {
      await restored;
      await writeChanged();
    },
  };
}
