/** Keys of the login client's values in protected storage. */
export const storageKeys = {
  clientId: 'curityClientId',
  clientSecret: 'curityClientSecret',
  clientScope: 'curityClientScope',
  codeVerifier: 'codeVerifier',
  token: 'token',
  refreshToken: 'refresh_token',
  /** The logged-in customer's subject (personal number), sent with a purchase. */
  pnr: 'pnr',
} as const;
