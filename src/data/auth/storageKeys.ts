/** Keys of the login client's values in protected storage. */
export const storageKeys = {
  clientId: 'curityClientId',
  clientSecret: 'curityClientSecret',
  clientScope: 'curityClientScope',
  codeVerifier: 'codeVerifier',
  /** The random `state` of the login that waits for its redirect, which the redirect must carry back. */
  loginState: 'loginState',
  /** When the login that waits for its redirect was started, in milliseconds since 1970. */
  pendingLogin: 'pendingLogin',
  token: 'token',
  refreshToken: 'refresh_token',
  /** The logged-in customer's subject (personal number), sent with a purchase. */
  pnr: 'pnr',
} as const;
