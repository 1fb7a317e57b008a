import type { IncomingLinkListener } from './types';

export type { IncomingLinkListener } from './types';

const listeners: IncomingLinkListener[] = [];

// A link reaches the web app as a page load of its own address: the login's redirect comes back
// that way. The address is handed over once, after the code that registers the listener has
// finished (the store is still being built then). expo-linking's web listener is not used: it
// fires with the same address on every window message.
export function addIncomingLinkListener(listener: IncomingLinkListener): void {
  if (typeof window === 'undefined') return;
  listeners.push(listener);
  const address = window.location.href;
  forgetLoginCode();
  setTimeout(() => listener(address), 0);
}

export function deliverIncomingLink(url: string): void {
  for (const listener of listeners) listener(url);
}

// A login code works once; left in the address bar or the history, a reload would send it
// again and be refused, which ends the login it has just started. Its state goes with it.
function forgetLoginCode(): void {
  const address = new URL(window.location.href);
  if (!address.searchParams.has('code')) return;
  address.searchParams.delete('code');
  address.searchParams.delete('state');
  window.history.replaceState(window.history.state, '', address.toString());
}
