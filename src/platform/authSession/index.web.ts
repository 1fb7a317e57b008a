import { deliverIncomingLink } from '../incomingLinks';

// The login page opens in a window of its own, so the app keeps running with everything it
// holds; the identity server sends that window back to the app's address, where it hands the
// address to this page and closes. Where the browser refuses the window, the login takes the
// app's page instead: what the app asked to keep is written to the tab's session storage and
// read again by the page the login returns to.

const LOGIN_WINDOW_NAME = 'brisko-login';
const LOGIN_WINDOW_FEATURES = 'popup,width=500,height=700';
/** Sent by the login's window with its address, and answered so that it may close. */
const RETURNED = 'brisko-login-returned';
const RECEIVED = 'brisko-login-received';
/** How long the login's window waits for an answer before it completes the login itself. */
export const HAND_OVER_WAIT_MS = 3000;
const WINDOW_WATCH_MS = 500;

const RETURN_KEY = 'brisko:login-return';
/** A login page left open longer than this comes back to nothing kept; its code is long gone. */
export const KEPT_LIFETIME_MS = 10 * 60 * 1000;

interface LoginReturn {
  redirectUri: string;
  /** The app's address when it left, to open again on return. */
  returnAddress: string;
  leftAt: number;
  kept: Record<string, unknown>;
}

const keepers = new Map<string, () => unknown>();
let loginWindow: Window | null = null;
let stopFollowing: (() => void) | undefined;

/** The address without its query and fragment: where a redirect lands. */
function landing(address: string): string | null {
  try {
    const url = new URL(address, window.location.href);
    return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
  } catch {
    return null;
  }
}

const isRedirect = (address: string, redirectUri: string) =>
  landing(address) !== null && landing(address) === landing(redirectUri);

/** Listens for the login's window to hand back its address, until it is closed. */
function follow(opened: Window, redirectUri: string): void {
  stopFollowing?.();
  const onMessage = (event: MessageEvent) => {
    const data = event.data as { type?: unknown; url?: unknown } | null;
    if (event.source !== opened || event.origin !== window.location.origin || data?.type !== RETURNED) return;
    if (typeof data.url !== 'string' || !isRedirect(data.url, redirectUri)) return;
    opened.postMessage({ type: RECEIVED }, window.location.origin);
    stop();
    deliverIncomingLink(data.url);
  };
  const watch = setInterval(() => {
    if (opened.closed) stop();
  }, WINDOW_WATCH_MS);
  const stop = () => {
    window.removeEventListener('message', onMessage);
    clearInterval(watch);
    if (stopFollowing === stop) stopFollowing = undefined;
  };
  window.addEventListener('message', onMessage);
  stopFollowing = stop;
}

function leaveForLogin(address: string, redirectUri: string): void {
  const kept: Record<string, unknown> = {};
  for (const [name, read] of keepers) {
    try {
      kept[name] = read();
    } catch (error) {
      console.warn(`"${name}" could not be kept for the login's return`, error);
    }
  }
  const record: LoginReturn = {
    redirectUri,
    returnAddress: `${window.location.pathname}${window.location.search}`,
    leftAt: Date.now(),
    kept,
  };
  try {
    window.sessionStorage.setItem(RETURN_KEY, JSON.stringify(record));
  } catch (error) {
    // The login still works; the app starts afresh when it returns.
    console.warn("Nothing could be kept for the login's return", error);
  }
  window.location.assign(address);
}

export async function openLoginPage(address: string, redirectUri: string): Promise<void> {
  // Another press while the window is open loads the new login into it.
  const opened = window.open(address, LOGIN_WINDOW_NAME, LOGIN_WINDOW_FEATURES);
  if (!opened) {
    leaveForLogin(address, redirectUri);
    return;
  }
  loginWindow = opened;
  follow(opened, redirectUri);
}

export function closeLoginPage(): void {
  if (loginWindow && !loginWindow.closed) loginWindow.close();
  loginWindow = null;
}

/** The window that opened this one, when it is a page of the app's own origin. */
function appOpener(): Window | null {
  const opener = window.opener as Window | null;
  if (!opener || opener === window) return null;
  try {
    return opener.location.origin === window.location.origin ? opener : null;
  } catch {
    return null;
  }
}

export function returnLoginToOpener(redirectUri: string, startHere: () => void): boolean {
  const opener = appOpener();
  if (!opener || !isRedirect(window.location.href, redirectUri)) return false;
  const onAnswer = (event: MessageEvent) => {
    if (
      event.source !== opener ||
      event.origin !== window.location.origin ||
      (event.data as { type?: unknown } | null)?.type !== RECEIVED
    )
      return;
    clearTimeout(unanswered);
    window.removeEventListener('message', onAnswer);
    window.close();
  };
  // The page that opened the window may have been reloaded or left since: this window then
  // becomes the app and completes the login itself.
  const unanswered = setTimeout(() => {
    window.removeEventListener('message', onAnswer);
    startHere();
  }, HAND_OVER_WAIT_MS);
  window.addEventListener('message', onAnswer);
  opener.postMessage({ type: RETURNED, url: window.location.href }, window.location.origin);
  return true;
}

export function keepAcrossLogin(name: string, read: () => unknown): void {
  keepers.set(name, read);
}

const isLoginReturn = (value: unknown): value is LoginReturn => {
  const record = value as Partial<LoginReturn> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.redirectUri === 'string' &&
    typeof record.returnAddress === 'string' &&
    record.returnAddress.startsWith('/') &&
    !record.returnAddress.startsWith('//') &&
    typeof record.leftAt === 'number' &&
    typeof record.kept === 'object' &&
    record.kept !== null
  );
};

let returned: LoginReturn | null | undefined;

/**
 * What the page kept when it left for the login, once this page is that login's return; read
 * once and taken from storage, so a reload starts afresh. A page that loads elsewhere meanwhile
 * was come back to without the login: what was kept is dropped.
 */
function loginReturn(): LoginReturn | null {
  if (returned !== undefined) return returned;
  returned = null;
  let text: string | null = null;
  try {
    text = window.sessionStorage.getItem(RETURN_KEY);
    window.sessionStorage.removeItem(RETURN_KEY);
  } catch {
    return returned;
  }
  if (text === null) return returned;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return returned;
  }
  if (!isLoginReturn(record) || !isRedirect(window.location.href, record.redirectUri)) return returned;
  if (Math.abs(Date.now() - record.leftAt) > KEPT_LIFETIME_MS) return returned;
  returned = record;
  return returned;
}

export function keptAcrossLogin(name: string): unknown {
  return loginReturn()?.kept[name];
}

export function loginReturnAddress(): string | null {
  return loginReturn()?.returnAddress ?? null;
}
