// Checkers for fixture files and control requests, on superstruct: each one is a struct (to
// nest in others) that can be called to return the value with its type or throw an error
// that names where the value went wrong ("stores.json[1].store.city: expected a text, found 5").
import {
  array,
  define,
  nullable as orNull,
  object,
  optional as orMissing,
  refine,
  unknown,
  Struct,
  type Failure,
} from 'superstruct';

export interface Check<T> {
  (value: unknown, where: string): T;
  /** The struct behind it, to nest in others; the call is what types the value. */
  readonly struct: Struct<unknown, unknown>;
}

export class CheckError extends Error {}

/** How the failures of superstruct's own structs read; the checkers here are named by what they expect. */
const EXPECTED: Record<string, string> = { object: 'a record', array: 'a list' };

const placeOf = (where: string, path: readonly Failure['path'][number][]) =>
  path.reduce<string>((at, key) => (typeof key === 'number' ? `${at}[${key}]` : `${at}.${String(key)}`), where);

function reasonOf(failure: Failure, where: string): string {
  const { path, key, type, value, refinement } = failure;
  if (type === 'never') return `${placeOf(where, path.slice(0, -1))}: unknown field "${String(key)}"`;
  if (refinement !== undefined) return `${placeOf(where, path)}: ${failure.message}`;
  return `${placeOf(where, path)}: expected ${EXPECTED[type] ?? type}, found ${JSON.stringify(value)}`;
}

/** A checker of a struct. Records and lists come back as copies, so the caller's value is never shared. */
function checkOf<T>(struct: Struct<T, unknown>): Check<T> {
  const check = (value: unknown, where: string): T => {
    const [failure, checked] = struct.validate(value, { coerce: true });
    // The error's own message is superstruct's; its first failure holds the parts to say it our way.
    if (failure) throw new CheckError(reasonOf(failure.failures()[0], where));
    return checked;
  };
  return Object.assign(check, { struct: struct as Struct<unknown, unknown> });
}

/** The struct of a checker, with the type its call gives. */
const structOf = <T>(check: Check<T>) => check.struct as Struct<T, unknown>;

/** A checker named by what it expects, which its failure says. */
const expecting = <T>(description: string, test: (value: unknown) => boolean): Check<T> =>
  checkOf(define<T>(description, test));

export const text = expecting<string>('a text', (value) => typeof value === 'string');

export const matching = (pattern: RegExp, description: string) =>
  expecting<string>(description, (value) => typeof value === 'string' && pattern.test(value));

export const number = expecting<number>('a number', (value) => typeof value === 'number' && Number.isFinite(value));

export const numberBetween = (lowest: number, highest: number) =>
  expecting<number>(
    `a number from ${lowest} to ${highest}`,
    (value) => typeof value === 'number' && value >= lowest && value <= highest,
  );

export const integerBetween = (lowest: number, highest: number) =>
  expecting<number>(
    `a whole number from ${lowest} to ${highest}`,
    (value) => Number.isInteger(value) && (value as number) >= lowest && (value as number) <= highest,
  );

export const boolean = expecting<boolean>('true or false', (value) => typeof value === 'boolean');

/** A step of a path into a JSON value: a key or a list index. */
export const pathStep = expecting<string | number>(
  'a key or a list index',
  (value) => typeof value === 'string' || Number.isInteger(value),
);

export const nullable = <T>(check: Check<T>): Check<T | null> => checkOf(orNull(structOf(check)));

export const optional = <T>(check: Check<T>): Check<T | undefined> => checkOf(orMissing(structOf(check)));

export const oneOf = <T extends string | number>(choices: readonly T[]) =>
  expecting<T>(`one of ${choices.join(', ')}`, (value) => choices.includes(value as T));

export const listOf = <T>(check: Check<T>): Check<T[]> => checkOf(array(structOf(check)));

/** A record of exactly these fields, its unknown fields reported before its wrong ones: a misspelt field is the cause, its missing right name the result. */
function exactRecord(fields: Record<string, Struct<unknown, unknown>>): Struct<Record<string, unknown>, unknown> {
  const base = object(fields);
  return new Struct({
    ...base,
    *entries(value, context) {
      const entries = [...base.entries(value, context)];
      yield* entries.filter(([, , struct]) => struct.type === 'never');
      yield* entries.filter(([, , struct]) => struct.type !== 'never');
    },
  });
}

/** The fields of a record, refusing any field not named: a misspelt field is an error, not a silent extra. */
export function fieldsOf(value: unknown, where: string, names: readonly string[]): Record<string, unknown> {
  return checkOf(exactRecord(Object.fromEntries(names.map((name) => [name, unknown()]))))(value, where);
}

/** A record with exactly these fields; optional ones are left out when missing. */
export const recordOf = <T extends object>(fields: { [K in keyof T]-?: Check<T[K]> }): Check<T> => {
  const structs = Object.fromEntries(
    Object.entries(fields as Record<string, Check<unknown>>).map(([name, check]) => [name, check.struct]),
  );
  return checkOf(exactRecord(structs) as Struct<T, unknown>);
};

/**
 * A checker with a rule over the whole value on top: the rule answers nothing for a value
 * that keeps it, or why not and, within the value, where.
 */
export const withRule = <T>(
  check: Check<T>,
  name: string,
  rule: (value: T) => { at?: (string | number)[]; reason: string } | undefined,
): Check<T> =>
  checkOf(
    refine(structOf(check), name, (value, context) => {
      const broken = rule(value);
      return broken === undefined || { path: [...context.path, ...(broken.at ?? [])], message: broken.reason };
    }),
  );
