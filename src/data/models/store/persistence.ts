import { decodePersistedSlice, encodePersistedSlice, persistedSliceKey, type DecodedSlice } from './persistedSlice';
import type { AnySliceSchema, PersistedSliceSchema } from './persistSchema';
import { restoreAction } from './restoreAction';
import type { StateRecord } from './runtimeModel';
import type { StoreState } from './types';

/** The device's key-value storage, as far as persistence uses it. */
export interface PersistenceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The slices to keep, by model name, each with the schema of that model's state. */
export type PersistedSlices<Models> = {
  [Name in keyof Models]?: PersistedSliceSchema<StoreState<Models>[Name]>;
};

export interface PersistenceConfig<Models> {
  storage: PersistenceStorage;
  slices: PersistedSlices<Models>;
  /** Fields set back to "IDLE" on restore. */
  requestStateFields?: readonly string[];
  /** A write waits this long after the last change, so a burst of changes gives one write. */
  writeDelayMs?: number;
  /** ...but never longer than this after the first change of the burst. */
  maxWriteDelayMs?: number;
}

/** The config as the layer uses it at run time, once the models' types have done their job. */
export type RuntimePersistenceConfig = Omit<PersistenceConfig<unknown>, 'slices'> & {
  slices: Record<string, AnySliceSchema | undefined>;
};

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

type SliceReading = { read: true; text: string | null } | { read: false; error: unknown };

const DEFAULT_REQUEST_STATE_FIELDS = ['state', 'positionState'];

export function startPersistence(
  store: PersistedStore,
  initialState: StateRecord,
  config: RuntimePersistenceConfig,
): PersistenceHandle {
  const { storage } = config;
  const requestStateFields = config.requestStateFields ?? DEFAULT_REQUEST_STATE_FIELDS;
  const writeDelayMs = config.writeDelayMs ?? 300;
  const maxWriteDelayMs = config.maxWriteDelayMs ?? 2000;
  const schemas = new Map(
    Object.entries(config.slices).filter(
      (entry): entry is [string, AnySliceSchema] => entry[1] !== undefined && entry[0] in initialState,
    ),
  );
  const slices = [...schemas.keys()];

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
          await storage.setItem(persistedSliceKey(name), encodePersistedSlice(schemas.get(name)!.version, record));
        } catch (error) {
          // The running state stays as it is; the slice is written again with the next change.
          if (stored.get(name) === record) stored.delete(name);
          console.warn(`Could not store the "${name}" state`, error);
        }
      }),
    );
  }

  const readSlice = async (name: string): Promise<SliceReading> => {
    try {
      return { read: true, text: await storage.getItem(persistedSliceKey(name)) };
    } catch (error) {
      return { read: false, error };
    }
  };

  // Each slice stands on its own: a slice that cannot be used starts from its initial state
  // and the others are restored all the same.
  function decodeSlice(name: string, reading: SliceReading): DecodedSlice | null {
    if (!reading.read) {
      console.warn(`Could not read the stored "${name}" state; it starts from its initial state`, reading.error);
      return null;
    }
    if (reading.text === null || reading.text === undefined) return null;
    const decoded = decodePersistedSlice(reading.text, schemas.get(name)!, requestStateFields);
    if (!decoded.ok) {
      console.warn(`Ignoring the stored "${name}" state (${decoded.reason}); it starts from its initial state`);
    } else if (decoded.misfits.length > 0) {
      console.warn(
        `The stored "${name}" state has fields that do not fit (${decoded.misfits.join(', ')}); ` +
          'they start from their initial values',
      );
    }
    return decoded;
  }

  async function restore() {
    const readings = await Promise.all(slices.map(readSlice));
    const decodedSlices = new Map(slices.map((name, index) => [name, decodeSlice(name, readings[index])]));

    const restoredSlices: Record<string, StateRecord> = {};
    for (const [name, decoded] of decodedSlices) {
      if (decoded?.ok) restoredSlices[name] = decoded.state;
    }
    const before = store.getState();
    if (Object.keys(restoredSlices).length > 0) store.dispatch(restoreAction(restoredSlices));
    const after = store.getState();

    for (const [name, decoded] of decodedSlices) {
      // A slice the app changed during the restore is newer than storage, and a corrected or
      // unusable one must not stay there: leaving them unmarked gets them written.
      const untouched = before[name] === initialState[name];
      if (decoded === null || (!decoded.ok && decoded.keepStored)) {
        // Nothing (readable) is stored: written once the slice changes.
        stored.set(name, initialState[name]);
      } else if (decoded.ok && !decoded.corrected && untouched) {
        stored.set(name, after[name]);
      }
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
    .catch((error: unknown) => {
      // Storage is kept as it is until the slices change.
      for (const name of slices) if (!stored.has(name)) stored.set(name, initialState[name]);
      console.warn('Restoring the stored state failed', error);
    })
    .finally(startWriting);

  return {
    restored,
    async flush() {
      await restored;
      await writeChanged();
    },
  };
}
