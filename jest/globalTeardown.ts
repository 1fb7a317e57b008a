/**
 * Closes the sandboxes that the setup left, if there are any.
 */
export default async function globalTeardown() {
  await Promise.all((globalThis.__briskoSandboxes ?? []).map((sandbox) => sandbox.close()));
  globalThis.__briskoSandboxes = undefined;
}
