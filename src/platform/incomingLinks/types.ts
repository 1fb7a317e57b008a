import type { Implements } from '../implements';

/** Called with each link of the app's own addresses that reaches it. */
export type IncomingLinkListener = (url: string) => void;

export interface IncomingLinks {
  /** Listens for the life of the app; there is no way to stop. */
  addIncomingLinkListener(listener: IncomingLinkListener): void;
  /** Hands a link to the listeners that reached the app by another way than the system's links. */
  deliverIncomingLink(url: string): void;
}

export type IncomingLinksVariant = Implements<IncomingLinks, typeof import('./index')>;
