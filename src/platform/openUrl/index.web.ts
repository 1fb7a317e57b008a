import { schemeOf } from './schemeOf';

const WEB_PAGE = /^https?:\/\//i;

// Web pages open in a new tab so the app keeps its state; "tel:", "mailto:" and other
// schemes are handed to the browser, which passes them to the app that owns them.
// The window is opened before any await, or the browser would block it as a pop-up.
export async function openUrl(url: string): Promise<void> {
  try {
    if (WEB_PAGE.test(url)) {
      // With "noopener" the browser hands back no window, so a blocked pop-up cannot be told apart.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
  } catch (error) {
    console.warn(`Could not open a ${schemeOf(url)} address`, error);
  }
}
