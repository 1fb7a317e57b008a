import * as StoreReview from 'expo-store-review';

/** The App Store's rating prompt, when iOS offers it (not under TestFlight, for one). */
export async function requestReviewIfAvailable(): Promise<void> {
  try {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  } catch (error) {
    console.warn('The review prompt could not be shown', error);
  }
}
