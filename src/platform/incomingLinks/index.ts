import * as Linking from 'expo-linking';

import type { IncomingLinkListener } from './types';

export type { IncomingLinkListener } from './types';

const listeners: IncomingLinkListener[] = [];

// Only links arriving while the app runs; the launch link is read separately.
export function addIncomingLinkListener(listener: IncomingLinkListener): void {
  listeners.push(listener);
  Linking.addEventListener('url', ({ url }) => listener(url));
}

export function deliverIncomingLink(url: string): void {
  for (const listener of listeners) listener(url);
}
