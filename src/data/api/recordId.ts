import { number, string, union } from 'superstruct';

// The backend's ids come as texts or as numbers, and a record keeps its id in the form it came
// in: that form goes back in paths and bodies. Anything that matches or keys records by id
// goes through `sameId` or `idKey`, so 31 from an answer and "31" from stored state or a
// route are one id.

/** An id as the backend gives it. */
export type Id = string | number;

/** An id of an answer: a text or a number. */
export const RecordId = union([string(), number()]);

export function isId(value: unknown): value is Id {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The text an id is known by, for keys of maps and comparisons. */
export const idKey = (id: Id): string => String(id);

/** Whether both are ids and name the same record, whatever form each came in. */
export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && idKey(a) === idKey(b);
}
