import * as Linking from 'expo-linking';

import type { IncomingLinkListener } from './types';

export type { IncomingLinkListener } from './types';

const listeners: IncomingLinkListener[] = [];

// The links that reach the running app; a link that started the app is not one of them.
export function addIncomingLinkListener(listener: IncomingLinkListener): void {
  listeners.push(listener);
  Linking.addEventListener('url', ({ url }) => listener(url));
}

export function deliverIncomingLink(url: string): void {
  for (const listener of listeners) listener(url);
}
