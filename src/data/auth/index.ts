export {
  AUTHORIZE_PATH,
  curityConstants,
  getRefreshedToken,
  INTROSPECT_PATH,
  postIdentityForm,
  redirectUri,
  REFRESH_FAILED,
  REGISTER_PATH,
  TOKEN_PATH,
} from './loginClient';
export type { TokenAnswer } from './loginClient';
export { clearValue, getValue, setValue } from './secureValues';
export { storageKeys } from './storageKeys';
export { clearAuthTokens, getToken, isAuthenticated } from './tokenStore';
export { transformRequest } from './transformRequest';
export type { FormFields } from './transformRequest';
