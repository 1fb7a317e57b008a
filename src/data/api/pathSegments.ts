// Values that go into a backend path. Each one becomes exactly one segment, percent-encoded,
// so a search text or a discount code such as "../order/history?x=" cannot reach another
// endpoint. A value that cannot be one segment gives no path at all: briskoFetch then fails
// the request without sending it, like any other failed request.

import type { Id } from './recordId';

export type { Id };

/** One value ready for a path, or why it cannot be one. */
export type PathSegment = { encoded: string } | { problem: string };

/** A built backend path, or none and why, for the report. */
export type BuiltPath = { path: string } | { path: null; pathProblem: string };

const refused = (problem: string): PathSegment => ({ problem });

function segmentOfText(value: string): PathSegment {
  if (value === '') return refused('an empty text');
  // Every URL parser resolves "." and ".." (percent-encoded or not), so no request could carry them.
  if (value === '.' || value === '..') return refused('a dot segment');
  try {
    return { encoded: encodeURIComponent(value) };
  } catch {
    return refused('a text with a lone surrogate');
  }
}

const segmentOfNumber = (value: number, what: string): PathSegment =>
  Number.isFinite(value) ? { encoded: String(value) } : refused(`${what} that is not a finite number`);

/** A record's id: a non-empty text or a finite number; checked at run time, stored state may hold anything. */
export function idSegment(value: Id): PathSegment {
  if (typeof value === 'number') return segmentOfNumber(value, 'an id');
  if (typeof value === 'string') return segmentOfText(value);
  return refused(`an id of type ${value === null ? 'null' : typeof value}`);
}

/** Text the customer typed (a search, a discount code), sent as it is. */
export function textSegment(value: string): PathSegment {
  return typeof value === 'string' ? segmentOfText(value) : refused(`a text of type ${typeof value}`);
}

/** A coordinate written with as few digits as still give back the exact number. */
export function coordinateSegment(value: number): PathSegment {
  return typeof value === 'number'
    ? segmentOfNumber(value, 'a coordinate')
    : refused(`a coordinate of type ${typeof value}`);
}

/** One of a few fixed words of a path. */
export function choiceSegment<Choice extends string>(value: Choice, choices: readonly Choice[]): PathSegment {
  return choices.includes(value) ? { encoded: value } : refused(`not one of ${choices.join(', ')}`);
}

/**
 * A backend path from its literal parts and its segments: path`/stores/${idSegment(storeId)}/themes`.
 * The problem names the route with "{}" for its values, never the value itself.
 */
export function path(literals: TemplateStringsArray, ...segments: PathSegment[]): BuiltPath {
  let built = literals[0];
  for (const [index, segment] of segments.entries()) {
    if ('problem' in segment) {
      return { path: null, pathProblem: `${literals.join('{}')}: value ${index + 1} is ${segment.problem}` };
    }
    built += segment.encoded + literals[index + 1];
  }
  return { path: built };
}
