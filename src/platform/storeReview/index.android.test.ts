/*
 * Checks that requestReviewIfAvailable leaves the review library uncalled on Android.
 */
import * as StoreReview from 'expo-store-review';

import { requestReviewIfAvailable } from '.';

// Availability resolves to true, so an unavailable prompt cannot explain the silence.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  requestReview: jest.fn(),
}));

test('Android never shows the prompt, even where the system offers it', async () => {
  await requestReviewIfAvailable();
  expect(StoreReview.isAvailableAsync).not.toHaveBeenCalled();
  expect(StoreReview.requestReview).not.toHaveBeenCalled();
});
