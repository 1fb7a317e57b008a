import type { CustomerProfile } from '../../controlTypes';
import type { SandboxState } from '../../state';

/** The static client with which the app fetches its registration token and introspects. */
export const REGISTRATION_CLIENT_ID = 'briskoB2C-dcr-registration';
export const SOFTWARE_ID = 'BriskoB2C';

export interface IdentityContext {
  state: SandboxState;
  /** The static registration client's secret. */
  curitySecret: string;
  /** The login redirects: each environment's URL scheme followed by "app", and the web build's. */
  redirectUris: string[];
  /** Whom the login page lets the tester be. */
  customers: CustomerProfile[];
}

/** An OAuth error answer, as the identity server words it. */
export const oauthError = (error: string, description: string) => ({ error, error_description: description });
