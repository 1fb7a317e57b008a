/** The app asks for a rating only on iOS; on Android and the web nothing is shown. */
export async function requestReviewIfAvailable(): Promise<void> {}
