// Small checkers for fixture files and control requests: each one returns the value with
// its type or throws an error that names where the value went wrong.

export type Check<T> = (value: unknown, where: string) => T;

export class CheckError extends Error {}

const fail = (where: string, expected: string, value: unknown): never => {
  throw new CheckError(`${where}: expected ${expected}, found ${JSON.stringify(value)}`);
};

export const text: Check<string> = (value, where) =>
  typeof value === 'string' ? value : fail(where, 'a text', value);

export const matching =
  (pattern: RegExp, description: string): Check<string> =>
  (value, where) =>
    typeof value === 'string' && pattern.test(value) ? value : fail(where, description, value);

export const number: Check<number> = (value, where) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail(where, 'a number', value);

export const numberBetween =
  (lowest: number, highest: number): Check<number> =>
  (value, where) =>
    typeof value === 'number' && value >= lowest && value <= highest
      ? value
      : fail(where, `a number from ${lowest} to ${highest}`, value);

export const integerBetween =
  (lowest: number, highest: number): Check<number> =>
  (value, where) =>
    Number.isInteger(value) && (value as number) >= lowest && (value as number) <= highest
      ? (value as number)
      : fail(where, `a whole number from ${lowest} to ${highest}`, value);

export const boolean: Check<boolean> = (value, where) =>
  typeof value === 'boolean' ? value : fail(where, 'true or false', value);

export const nullable =
  <T>(check: Check<T>): Check<T | null> =>
  (value, where) =>
    value === null ? null : check(value, where);

export const optional =
  <T>(check: Check<T>): Check<T | undefined> =>
  (value, where) =>
    value === undefined ? undefined : check(value, where);

export const oneOf =
  <T extends string>(choices: readonly T[]): Check<T> =>
  (value, where) =>
    choices.includes(value as T) ? (value as T) : fail(where, `one of ${choices.join(', ')}`, value);

export const listOf =
  <T>(check: Check<T>): Check<T[]> =>
  (value, where) =>
    Array.isArray(value) ? value.map((item, index) => check(item, `${where}[${index}]`)) : fail(where, 'a list', value);

/** The fields of a record, refusing any field not named: a misspelt field is an error, not a silent extra. */
export function fieldsOf(value: unknown, where: string, names: readonly string[]): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail(where, 'a record', value);
  const given = value as Record<string, unknown>;
  const unknownField = Object.keys(given).find((name) => !names.includes(name));
  if (unknownField !== undefined) throw new CheckError(`${where}: unknown field "${unknownField}"`);
  return given;
}

/** A record with exactly these fields; optional ones are left out when missing. */
export const recordOf =
  <T extends object>(fields: { [K in keyof T]-?: Check<T[K]> }): Check<T> =>
  (value, where) => {
    const names = Object.keys(fields) as (keyof T & string)[];
    const given = fieldsOf(value, where, names);
    const result: Record<string, unknown> = {};
    for (const name of names) {
      const checked = fields[name](given[name], `${where}.${name}`);
      if (checked !== undefined) result[name] = checked;
    }
    return result as T;
  };
