/**
 * Closes everything registered on globalThis in parallel; an unset list counts as empty.
 */
export default async function globalTeardown() {
  const started = globalThis.__briskoE2e ?? [];
  globalThis.__briskoE2e = undefined;
  await Promise.all(started.map((running) => running.close()));
}
