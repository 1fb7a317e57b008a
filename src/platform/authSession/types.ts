import type { Implements } from '../implements';

export interface AuthSession {
  /**
   * Opens the identity server's login page in the system's authentication session (never in a
   * web view of the app; on the web, in a window of its own). Resolves once it is opening; the
   * redirect to `redirectUri` comes back as an incoming link.
   */
  openLoginPage(address: string, redirectUri: string): Promise<void>;
  /** Closes a login page that stays open after its redirect (Android's in-app browser, the web's window). */
  closeLoginPage(): void;
  /**
   * Run first, in the login's own window at its return (the web): hands the address to the app
   * that opened the window, which then closes. False where the app is to start in this window;
   * `startHere` is called later should the app that opened it not answer.
   */
  returnLoginToOpener(redirectUri: string, startHere: () => void): boolean;
  /** Where a login takes the app's page away (the web, when the browser refuses it a window), `read` gives what to keep for its return. */
  keepAcrossLogin(name: string, read: () => unknown): void;
  /** What was kept under `name`, on the page a login returned to; nothing on any other start. */
  keptAcrossLogin(name: string): unknown;
  /** The app's own address when it left for the login, on the page that login returned to. */
  loginReturnAddress(): string | null;
}

export type AuthSessionVariant = Implements<AuthSession, typeof import('./index')>;
