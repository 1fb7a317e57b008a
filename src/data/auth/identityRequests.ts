import { loadHttpClient } from '../api/httpClient';
import { getRefreshedTokenVia, postIdentityFormVia } from './loginClient';
import type { FormFields } from './transformRequest';

// The identity server's requests through the app's shared client.

/** A form POST to the identity server (see `postIdentityFormVia`). */
export const postIdentityForm = (path: string, fields: FormFields, loginGeneration?: number): Promise<unknown> =>
  postIdentityFormVia(loadHttpClient, path, fields, loginGeneration);

/** Renews the tokens (see `getRefreshedTokenVia`). */
export const getRefreshedToken = (options?: { refusedToken?: string | null }): Promise<string> =>
  getRefreshedTokenVia(loadHttpClient, options);
