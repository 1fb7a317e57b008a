import type { Implements } from '../implements';

export interface AuthSession {
  /**
   * Opens the identity server's login page in the system's authentication session (never in a
   * web view of the app). Resolves once it is opening; the redirect to `redirectUri` comes back
   * as an incoming link.
   */
  openLoginPage(address: string, redirectUri: string): Promise<void>;
  /** Closes a login page that stays open after its redirect (Android's in-app browser). */
  closeLoginPage(): void;
}

export type AuthSessionVariant = Implements<AuthSession, typeof import('./index')>;
