import type { FastifySchemaCompiler } from 'fastify';
import { define, refine, Struct, type Failure } from 'superstruct';

// Route schemas (`schema.body`, `schema.querystring`, `schema.params`) are superstruct structs:
// `object()` where the sandbox refuses fields it does not know, `type()` where it lets them
// pass. A failure answers 400 with every reason, each naming its field in the words of JSON
// schema validators ("body/amount must be <= 99"), which the request log and tests read.

/** Reasons for a value of the wrong type, by the struct's type. */
const MUST_BE: Record<string, string> = {
  string: 'must be string',
  number: 'must be number',
  integer: 'must be integer',
  boolean: 'must be boolean',
  object: 'must be object',
  type: 'must be object',
  array: 'must be array',
  null: 'must be null',
  literal: 'must be equal to constant',
  enums: 'must be equal to one of the allowed values',
};

type Key = Failure['path'][number];

const pointer = (part: string, path: readonly Key[]) => `${part}${path.map((key) => `/${String(key)}`).join('')}`;

function reasonOf(failure: Failure, part: string): string {
  const { path, key, type, value, refinement } = failure;
  const parent = pointer(part, path.slice(0, -1));
  if (type === 'never') return `${parent} must NOT have additional properties ("${String(key)}")`;
  if (value === undefined && refinement === undefined && key !== undefined)
    return `${parent} must have required property '${String(key)}'`;
  const here = pointer(part, path);
  return `${here} ${(refinement === undefined && MUST_BE[type]) || failure.message}`;
}

const isWrongType = (failure: Failure) =>
  failure.type !== 'never' && failure.refinement === undefined && failure.value !== undefined;

const isBelow = (path: readonly Key[], above: readonly Key[]) =>
  path.length > above.length && above.every((key, index) => path[index] === key);

/**
 * Every reason of a failed check; unknown fields first, since a misspelt field also leaves its
 * right name missing. Nothing is said of the insides of a value of the wrong type (the
 * "fields" of a list sent for a record).
 */
function reasonsOf(failures: readonly Failure[], part: string): string {
  const wrongTypes = failures.filter(isWrongType).map((failure) => failure.path);
  const told = failures.filter((failure) => !wrongTypes.some((path) => isBelow(failure.path, path)));
  const unknownFirst = [
    ...told.filter((failure) => failure.type === 'never'),
    ...told.filter((failure) => failure.type !== 'never'),
  ];
  return unknownFirst.map((failure) => reasonOf(failure, part)).join(', ');
}

/**
 * The validator compiler of every sandbox service. Coercions a struct declares (`coerce()`)
 * apply, so a query field that must be a number says so in its struct; nothing else is converted.
 */
export const structValidatorCompiler: FastifySchemaCompiler<unknown> = ({ schema, method, url, httpPart = 'body' }) => {
  if (!(schema instanceof Struct)) {
    throw new Error(
      `${method} ${url}: the ${httpPart} schema must be a superstruct struct (see sandbox/common/requestStructs.ts)`,
    );
  }
  const struct = schema as Struct<unknown, unknown>;
  return (data: unknown) => {
    const [failure, value] = struct.validate(data, { coerce: true });
    if (failure) return { error: new Error(reasonsOf(failure.failures(), httpPart)) };
    // Fastify hands a missing body over as null; it stays missing.
    return data === null ? true : { value };
  };
};

const characters = (text: string) => [...text].length;

/** At least `fewest` characters, counted as JSON schema counts them (by code point). */
export const minLength = <S>(struct: Struct<string, S>, fewest: number) =>
  refine(struct, 'minLength', (text) => characters(text) >= fewest || `must NOT have fewer than ${fewest} characters`);

export const maxLength = <S>(struct: Struct<string, S>, most: number) =>
  refine(struct, 'maxLength', (text) => characters(text) <= most || `must NOT have more than ${most} characters`);

export const pattern = <S>(struct: Struct<string, S>, source: string) => {
  const expression = new RegExp(source, 'u');
  return refine(struct, 'pattern', (text) => expression.test(text) || `must match pattern "${source}"`);
};

export const between = <S>(struct: Struct<number, S>, lowest: number, highest: number) =>
  refine(
    refine(struct, 'minimum', (number) => number >= lowest || `must be >= ${lowest}`),
    'maximum',
    (number) => number <= highest || `must be <= ${highest}`,
  );

/** Only null: a field the app always sends empty. */
export const nullValue = define<null>('null', (value) => value === null);

/** The struct or null; a value of neither says both ("must be string,null"). */
export function nullable<T, S>(struct: Struct<T, S>): Struct<T | null, S> {
  const both = `${struct.type},null`;
  return new Struct<T | null, S>({
    ...struct,
    type: both,
    validator: (value, context) =>
      value === null || [...struct.validator(value, context)].length === 0 || `must be ${both}`,
    refiner: (value, context) => value === null || struct.refiner(value as T, context),
  });
}

/** An id the backend gave "as received": a non-empty text or a number, whichever it was given as. */
export const asReceivedId = define<string | number>(
  'string,number',
  (value) =>
    (typeof value === 'string' && characters(value) > 0) ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    'must be string,number',
);
