export {
  AUTHORIZE_PATH,
  curityConstants,
  INTROSPECT_PATH,
  redirectUri,
  REFRESH_FAILED,
  REGISTER_PATH,
  TOKEN_PATH,
} from './loginClient';
export { getRefreshedToken, postIdentityForm } from './identityRequests';
export type { TokenAnswer } from './loginClient';
export { authorize, loginPageAddress } from './authorize';
export { getNewToken, LOGIN_FAILED } from './codeExchange';
export { endLogin, forceLogout, onForcedLogout } from './forcedLogout';
export {
  currentLoginGeneration,
  isCurrentLoginGeneration,
  RENEWAL_LOCK,
  startLoginEnd,
  untilLoginEnded,
} from './loginGeneration';
export type { ActionDispatch } from './codeExchange';
export { markLoginPending, PENDING_LOGIN_LIFETIME_MS, takePendingLogin } from './pendingLogin';
export { base64Url, codeChallengeOf, createPkcePair } from './pkce';
export { clearPnr, getPnr, storePnr } from './pnrStore';
export { fetchRegistrationToken, getClient, registerClient } from './registration';
export type { RegisteredClientId } from './registration';
export { clearValue, getValue, setValue } from './secureValues';
export { storageKeys } from './storageKeys';
export { clearAuthTokens, getToken, isAuthenticated } from './tokenStore';
export { transformRequest } from './transformRequest';
export type { FormFields } from './transformRequest';
export { getUserData, titleCase } from './userData';
