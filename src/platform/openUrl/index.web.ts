import { checkOutsideAddress } from './outsideAddress';
import { schemeOf } from './schemeOf';

export { mailtoAddress, telAddress } from './outsideAddress';

// Web pages open in a new tab so the app keeps its state; "tel:", "mailto:" and the other
// apps' schemes are handed to the browser, which passes them to the app that owns them.
// The window is opened before any await, or the browser would block it as a pop-up.
export async function openUrl(url: string): Promise<void> {
  const address = checkOutsideAddress(url);
  if (!address) {
    console.warn(`Refused to open a ${schemeOf(url)} address`);
    return;
  }
  try {
    if (address.kind === 'webPage') {
      // With "noopener" the browser hands back no window, so a blocked pop-up cannot be told apart.
      window.open(address.url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(address.url);
    }
  } catch (error) {
    console.warn(`Could not open a ${schemeOf(url)} address`, error);
  }
}
