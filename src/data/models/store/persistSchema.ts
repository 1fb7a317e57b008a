import { enums, validate, type Struct } from 'superstruct';

import { FetchState } from './fetchState';
import type { StateRecord } from './runtimeModel';

/** One struct per field of the state, optional fields included, so none is left unchecked. */
export type PersistedFields<State> = { [Field in keyof State]-?: Struct<State[Field], unknown> };

/** What a persisted model says about its stored copy. */
export interface PersistedSliceSchema<State> {
  /** Raised whenever a stored copy written by an older release needs `migrate` to be read. */
  version: number;
  fields: PersistedFields<State>;
  /** Lifts a stored record of an older version to this one; the fields are checked after it. */
  migrate?: (stored: Record<string, unknown>, storedVersion: number) => Record<string, unknown>;
}

/** The schema a model exports beside its state: `export const userPersistence = persistedSlice<UserState>({...})`. */
export function persistedSlice<State extends object>(schema: PersistedSliceSchema<State>): PersistedSliceSchema<State> {
  if (!Number.isInteger(schema.version) || schema.version < 1) {
    throw new Error(`A persisted slice's version is a whole number from 1, not ${schema.version}`);
  }
  return schema;
}

/** A request-state field ("IDLE", "FETCHING", ...). */
export const FetchStateField = enums(Object.values(FetchState));

/** The layer's view of any slice's schema, whatever its state. */
export interface AnySliceSchema {
  version: number;
  fields: Record<string, Struct<unknown, unknown>>;
  migrate?: PersistedSliceSchema<unknown>['migrate'];
}

export interface CheckedFields {
  /** The fields that fit, as their structs made them. */
  fields: StateRecord;
  /** Where the fields that do not fit fail ("area.postcode"); they keep their initial values. */
  misfits: string[];
  /** Stored fields the model no longer has. */
  dropped: string[];
}

/**
 * Checks a stored record field by field. Only names and paths are reported, never values:
 * the slices hold the customer's name, phone and address.
 */
export function checkStoredFields(schema: AnySliceSchema, stored: StateRecord): CheckedFields {
  const result: CheckedFields = { fields: {}, misfits: [], dropped: [] };
  for (const [field, value] of Object.entries(stored)) {
    const struct = Object.prototype.hasOwnProperty.call(schema.fields, field) ? schema.fields[field] : undefined;
    if (!struct) {
      result.dropped.push(field);
      continue;
    }
    const [failure, checked] = validate(value, struct, { coerce: true });
    if (failure) {
      result.misfits.push([field, ...failure.path].join('.'));
    } else {
      result.fields[field] = checked;
    }
  }
  return result;
}
