// The system's browser and link handling live outside the app; under Jest, expo-web-browser and
// expo-linking are replaced by these stand-ins (see the tests that mock them). Their state hangs
// on the global object, so modules loaded in isolation still share one "device".

export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' } | { type: 'dismiss' };

export interface OpenedPage {
  /** The address the app opened. */
  url: string;
  /** The redirect an authentication session was opened for (iOS); none for the in-app browser. */
  redirectUri?: string;
  /** The in-app browser's options (Android). */
  options?: unknown;
  /** Ends an authentication session with this result. */
  finish(result: AuthSessionResult): void;
}

export interface BrowserFakes {
  pages: OpenedPage[];
  /** Listeners of the system's incoming links. */
  linkListeners: ((event: { url: string }) => void)[];
  /** How often the in-app browser was closed. */
  dismissals: number;
  reset(): void;
}

declare global {
  var __briskoBrowserFakes: BrowserFakes | undefined;
}

export function browserFakes(): BrowserFakes {
  globalThis.__briskoBrowserFakes ??= {
    pages: [],
    linkListeners: [],
    dismissals: 0,
    reset() {
      this.pages = [];
      this.linkListeners = [];
      this.dismissals = 0;
    },
  };
  return globalThis.__briskoBrowserFakes;
}

/** A link of the app's scheme reaching the running app, as the system delivers it. */
export function sendIncomingLink(url: string): void {
  for (const listener of browserFakes().linkListeners) listener({ url });
}

export function webBrowserModule() {
  return {
    openAuthSessionAsync: (url: string, redirectUri?: string | null) =>
      new Promise<AuthSessionResult>((resolve) => {
        browserFakes().pages.push({ url, redirectUri: redirectUri ?? undefined, finish: resolve });
      }),
    openBrowserAsync: async (url: string, options?: unknown) => {
      browserFakes().pages.push({ url, options, finish: () => {} });
      return { type: 'opened' };
    },
    dismissBrowser: async () => {
      browserFakes().dismissals += 1;
      return { type: 'dismiss' };
    },
  };
}

export function linkingModule() {
  return {
    addEventListener: (_type: 'url', listener: (event: { url: string }) => void) => {
      browserFakes().linkListeners.push(listener);
      return { remove: () => {} };
    },
  };
}
