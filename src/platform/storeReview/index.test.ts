/*
 * Runs the iOS side against a mocked library: an available prompt, an unavailable one, and one
 * that rejects.
 */
import * as StoreReview from 'expo-store-review';

import { requestReviewIfAvailable } from '.';

// The prompt is the system's own; no request is involved.
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
const isAvailable = jest.mocked(StoreReview.isAvailableAsync);
const requestReview = jest.mocked(StoreReview.requestReview);

beforeEach(() => {
  isAvailable.mockReset();
  // Resetting drops the previous test's behaviour, such as a rejection, so a resolving promise is
  // put back for the awaited call.
  requestReview.mockReset().mockResolvedValue(undefined);
});

test.each([
  [true, 1],
  [false, 0],
])('on iOS with the prompt available %p, the prompt is asked for %p times', async (available, times) => {
  isAvailable.mockResolvedValue(available);
  await requestReviewIfAvailable();
  expect(requestReview).toHaveBeenCalledTimes(times);
});

test('a prompt that fails is logged, not thrown', async () => {
  isAvailable.mockResolvedValue(true);
  requestReview.mockRejectedValue(new Error('no scene'));
  // The warning is expected here, so it is recorded without being printed, and restored below for
  // whatever runs next.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(requestReviewIfAvailable()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('The review prompt could not be shown', expect.any(Error));
  warn.mockRestore();
});
