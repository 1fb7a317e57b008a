/*
 * Starts a second sandbox on a port the first still holds, and checks that it moves elsewhere and
 * answers.
 */
import { startTestSandbox } from './testSupport';

test('a block held by another run of the tests gives way to free ports', async () => {
  const first = await startTestSandbox(9960);
  try {
    // Taken from the running sandbox, since the first start may itself have been moved off 9960.
    const second = await startTestSandbox(Number(new URL(first.sandbox.urls.control).port));
    try {
      expect(second.sandbox.urls.control).not.toBe(first.sandbox.urls.control);
      await expect(second.control.settings()).resolves.toBeDefined();
    } finally {
      await second.sandbox.close();
    }
  } finally {
    await first.sandbox.close();
  }
});
