import type { AnswerForms } from '../controlTypes';

// The forms in which the sandbox gives its ids. The fixtures name every record by a text id;
// the backend may send an id "as received" as a text or as a number, so the sandbox gives some
// as numbers, and then knows each number back when the app sends it in a path or a body.
//
// Numbers are the same on every run: catalogue ids of the fixtures' own pattern and generated
// products are numbered by their pattern (tests can work them out with `numberIdOf`); every
// other id is numbered in the order the sandbox first names it, from 31 up.

/** The kinds of record whose ids the sandbox may give as numbers. */
export type IdKind =
  | 'restaurant'
  | 'menu'
  | 'dish'
  | 'option'
  | 'group'
  | 'dishProduct'
  | 'groupProduct'
  | 'category'
  | 'product'
  | 'theme'
  | 'recipe'
  | 'recipeGroup'
  | 'partner'
  | 'partnerProduct'
  | 'article'
  | 'order'
  | 'orderLine'
  | 'cartLine'
  | 'token';

export type IdForm = AnswerForms['ids'];

const NUMBERED_WHEN_MIXED: readonly IdKind[] = ['restaurant', 'menu', 'dish'];

const FIXTURE_PATTERN = /^([0-9a-f]{2})([0-9a-f]{6})-0000-4000-8000-([0-9a-f]{12})$/;
const KIND_OF_PREFIX: Record<string, IdKind> = {
  a1: 'restaurant',
  a2: 'menu',
  a3: 'dish',
  a4: 'option',
  a5: 'group',
  a6: 'dishProduct',
  a7: 'groupProduct',
  b1: 'category',
  b2: 'product',
  c1: 'theme',
  d1: 'recipe',
  d2: 'recipeGroup',
  e1: 'partner',
  e2: 'partnerProduct',
};
/** A fixture id "PP00SSSS-…-SSSS" is PP (hex) times this plus SSSS. */
const PREFIX_STEP = 100_000;
/** A generated product "b2SEED…-…-INDEX" is this plus SEED times a million plus INDEX. */
const GENERATED_BASE = 1_000_000_000;
const SEED_STEP = 1_000_000;
const FIRST_LISTED = 31;

const hex = (value: number, digits: number) => value.toString(16).padStart(digits, '0');

/** The number of a catalogue fixture id or a generated product, or nothing for any other id. */
export function numberIdOf(id: string): number | undefined {
  const match = FIXTURE_PATTERN.exec(id);
  if (!match) return undefined;
  const [, prefix, middle, last] = match;
  const seed = parseInt(middle, 16);
  const index = parseInt(last, 16);
  if (prefix === 'b2')
    return seed < 0x10000 && index < SEED_STEP ? GENERATED_BASE + seed * SEED_STEP + index : undefined;
  if (!(prefix in KIND_OF_PREFIX) || seed !== index || index >= PREFIX_STEP) return undefined;
  return parseInt(prefix, 16) * PREFIX_STEP + index;
}

/** The id a number of `numberIdOf` stands for. */
function patternIdOf(value: number): string | undefined {
  if (value >= GENERATED_BASE) {
    const seed = Math.floor((value - GENERATED_BASE) / SEED_STEP);
    return seed < 0x10000
      ? `b2${hex(seed, 6)}-0000-4000-8000-${hex((value - GENERATED_BASE) % SEED_STEP, 12)}`
      : undefined;
  }
  const prefix = hex(Math.floor(value / PREFIX_STEP), 2);
  const sequence = value % PREFIX_STEP;
  return prefix in KIND_OF_PREFIX ? `${prefix}${hex(sequence, 6)}-0000-4000-8000-${hex(sequence, 12)}` : undefined;
}

/** A catalogue fixture id as the sandbox gives it in a form: for tests that expect one. */
export function catalogueIdAs(id: string, form: IdForm): string | number {
  const kind = KIND_OF_PREFIX[id.slice(0, 2)];
  const numbered = kind !== undefined && (form === 'numbers' || NUMBERED_WHEN_MIXED.includes(kind));
  return (numbered ? numberIdOf(id) : undefined) ?? id;
}

/** What became of an id the app sent: the sandbox's own id, or why it was the wrong form. */
export type SentId = { id: string } | { problem: string };

/** The ids of one sandbox, the numbers it gave them and the form it gives them in now. */
export class IdBook {
  private readonly listed = new Map<string, { kind: IdKind; number: number }>();
  private readonly byNumber = new Map<number, string>();
  private next = FIRST_LISTED;
  form: IdForm = 'mixed';

  /** Gives an id of another kind than the catalogue's its number, once; the same one every time after. */
  list(id: string, kind: IdKind): void {
    if (this.listed.has(id) || numberIdOf(id) !== undefined) return;
    const number = this.next;
    this.next += 1;
    this.listed.set(id, { kind, number });
    this.byNumber.set(number, id);
  }

  kindOf(id: string): IdKind | undefined {
    if (numberIdOf(id) !== undefined) return KIND_OF_PREFIX[id.slice(0, 2)];
    return this.listed.get(id)?.kind;
  }

  private numberOf(id: string): number | undefined {
    return numberIdOf(id) ?? this.listed.get(id)?.number;
  }

  private isNumbered(id: string): boolean {
    const kind = this.kindOf(id);
    return kind !== undefined && (this.form === 'numbers' || NUMBERED_WHEN_MIXED.includes(kind));
  }

  /** The id as the backend gives it now: a number, or the text. Ids the book does not know stay texts. */
  served(id: string): string | number {
    const number = this.isNumbered(id) ? this.numberOf(id) : undefined;
    return number ?? id;
  }

  private idOfNumber(value: number): string | undefined {
    if (!Number.isSafeInteger(value) || value < 0) return undefined;
    const id = this.byNumber.get(value) ?? patternIdOf(value);
    return id !== undefined && this.kindOf(id) !== undefined ? id : undefined;
  }

  /**
   * The id a path segment names: a number the sandbox gave, or a text id it gives as a text.
   * A text id it gives as a number names nothing, as the backend would not know it.
   */
  fromPath(segment: string): string {
    const id = /^\d+$/.test(segment) ? this.idOfNumber(Number(segment)) : undefined;
    if (id !== undefined && this.isNumbered(id)) return id;
    return this.isNumbered(segment) ? `${segment} (given as a number)` : segment;
  }

  /** The sandbox's own id of a number it gave, or of its own id: for tests, which may name a record either way. */
  ownId(segment: string): string {
    return (/^\d+$/.test(segment) ? this.idOfNumber(Number(segment)) : undefined) ?? segment;
  }

  /** An id of a body, which must come in the form the sandbox gave it. */
  fromBody(value: string | number): SentId {
    if (typeof value === 'number') {
      const id = this.idOfNumber(value);
      if (id === undefined) return { id: String(value) };
      return this.isNumbered(id)
        ? { id }
        : { problem: `${value} was sent as a number; the backend gives it as the text ${id}` };
    }
    const numbered = /^\d+$/.test(value) ? this.idOfNumber(Number(value)) : undefined;
    if (numbered !== undefined && this.isNumbered(numbered)) {
      return { problem: `"${value}" was sent as a text; the backend gives it as the number ${value}` };
    }
    if (this.isNumbered(value))
      return { problem: `"${value}" was sent as a text; the backend gives it as the number ${this.numberOf(value)}` };
    return { id: value };
  }
}
