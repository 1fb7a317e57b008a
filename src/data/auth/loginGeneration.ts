// A login lives from its code exchange to its logout. Work that belongs to a login (a renewal,
// the code exchange, the introspection, the account tab's check) can still be under way when
// the login ends; each ending starts a new generation, and work of an earlier one stores nothing.

let generation = 0;
/** The clearings of the logins that ended; settled when none is under way. */
let ending: Promise<void> = Promise.resolve();

/** The name of the lock that renewals and the logout's clearing take. */
export const RENEWAL_LOCK = 'brisko-token-renewal';

export function currentLoginGeneration(): number {
  return generation;
}

export function isCurrentLoginGeneration(startedIn: number): boolean {
  return startedIn === generation;
}

/** Starts a new generation at once, then clears what the login left; resolves once it is gone. */
export function startLoginEnd(clear: () => Promise<unknown>): Promise<void> {
  generation += 1;
  const cleared = clear().then(
    () => undefined,
    (error: unknown) =>
      console.warn('Clearing the login failed', error instanceof Error ? error.message : String(error)),
  );
  ending = Promise.all([ending, cleared]).then(() => undefined);
  return cleared;
}

/**
 * Settles once every clearing started so far is done, so that a token read for a request after
 * a logout never finds the token the logout is about to remove.
 */
export function untilLoginEnded(): Promise<void> {
  return ending;
}
