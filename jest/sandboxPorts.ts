// Each Jest worker talks to a sandbox of its own, so that request logs and injected
// faults of test files running side by side never mix.
export const TEST_SANDBOX_BASE_PORT = Number(process.env.BRISKO_TEST_SANDBOX_PORT ?? 7800);
const PORTS_PER_SANDBOX = 10;

export function sandboxBasePortForWorker(workerId: number): number {
  return TEST_SANDBOX_BASE_PORT + PORTS_PER_SANDBOX * (workerId - 1);
}
