import { array, Struct, validate, type StructError } from 'superstruct';

// A list of an answer that keeps the records that fit and leaves out those that do not, so one
// bad record costs only itself. What was left out is collected while an answer is checked
// (checking is synchronous, so one collection at a time is all there is) and reported once.

type PathStep = string | number;

/** A record left out: where it stood in the answer, and the field inside it that did not fit. */
export interface LeftOutRecord {
  at: PathStep[];
  /** Empty when the record itself was of the wrong kind. */
  field: PathStep[];
}

interface Collection {
  leftOut: LeftOutRecord[];
  /** Where the list being checked stands in the answer: nested checks start their paths afresh. */
  prefix: PathStep[];
}

let collecting: Collection | undefined;

export interface KeptListOptions {
  /**
   * "fail": a list none of whose records fits does not fit either (an answer that is all bad
   * data is bad data); "empty": it is kept empty (a menu whose dishes all failed stays a menu).
   */
  noneFitting?: 'fail' | 'empty';
}

export function keptList<T, S>(
  item: Struct<T, S>,
  { noneFitting = 'empty' }: KeptListOptions = {},
): Struct<T[], Struct<T, S>> {
  const list = array(item);
  return new Struct<T[], Struct<T, S>>({
    type: 'keptList',
    schema: item,
    validator: list.validator,
    entries: list.entries,
    refiner: list.refiner,
    coercer(value, context) {
      if (!Array.isArray(value)) return value;
      const outer = collecting;
      const prefix = [...(outer?.prefix ?? []), ...context.path];
      const kept: T[] = [];
      const leftOut: LeftOutRecord[] = [];
      value.forEach((entry: unknown, index) => {
        // The entry's own lists report into a collection of its own, taken only when the entry is kept.
        const inner: Collection = { leftOut: [], prefix: [...prefix, index] };
        collecting = inner;
        const [failure, fitted] = validate(entry, item, { coerce: true });
        collecting = outer;
        if (failure) {
          leftOut.push({ at: [...prefix, index], field: failure.path });
        } else {
          kept.push(fitted);
          leftOut.push(...inner.leftOut);
        }
      });
      // The unchanged list then fails the validation that follows, at its first bad record.
      if (value.length > 0 && kept.length === 0 && noneFitting === 'fail') return value;
      outer?.leftOut.push(...leftOut);
      return kept;
    },
  });
}

const pathText = (steps: readonly PathStep[]) =>
  steps.reduce<string>(
    (text, step) => (typeof step === 'number' ? `${text}[${step}]` : text ? `${text}.${step}` : step),
    '',
  );

/** "[1] at name; [0].items[3] at price": where each record stood and which field did not fit. */
export function leftOutText(leftOut: readonly LeftOutRecord[]): string {
  return leftOut
    .map(
      ({ at, field }) =>
        `${pathText(at) || 'the answer'} at ${field.length > 0 ? pathText(field) : 'the record itself'}`,
    )
    .join('; ');
}

export type CheckedAnswer<T> =
  | { fits: true; value: T; leftOut: LeftOutRecord[] }
  | { fits: false; where: PathStep[]; leftOut: LeftOutRecord[] };

/** Checks an answer against its schema, with the records its lists left out. */
export function checkAnswer<T, S>(answer: unknown, schema: Struct<T, S>): CheckedAnswer<T> {
  const outer = collecting;
  const collection: Collection = { leftOut: [], prefix: [] };
  collecting = collection;
  let result: [StructError, undefined] | [undefined, T];
  try {
    result = validate(answer, schema, { coerce: true });
  } finally {
    collecting = outer;
  }
  const [mismatch, value] = result;
  // A list that a union tried more than once reports its records once.
  const seen = new Set<string>();
  const leftOut = collection.leftOut.filter((record) => {
    const key = `${pathText(record.at)} ${pathText(record.field)}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  if (mismatch) return { fits: false, where: mismatch.path, leftOut };
  return { fits: true, value: value as T, leftOut };
}
