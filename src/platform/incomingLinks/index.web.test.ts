/*
 * Loads the app at a given address and checks what the listener receives and what is left in the
 * address bar. The listener gets the full address, read before the login code is removed from it.
 */
import type * as IncomingLinksModule from './index.web';

const load = () => jest.requireActual<typeof IncomingLinksModule>('./index.web');

beforeEach(() => {
  // Replacing the entry instead of pushing one keeps the history at a length of 1, which the first
  // test relies on.
  window.history.replaceState(null, '', '/');
});

test('the page address the app was loaded at is handed over once, after the listener is in place', async () => {
  window.history.replaceState(null, '', '/app?code=ac_1&state=st_1&lang=sv#top');
  const { addIncomingLinkListener } = load();
  const links: string[] = [];
  addIncomingLinkListener((url) => links.push(url));
  expect(links).toEqual([]);

  // This timer is queued after the module's own zero timer, so the listener has run by the time it
  // fires.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(links).toEqual([`${window.location.origin}/app?code=ac_1&state=st_1&lang=sv#top`]);
  // The one-use code and its state are gone from the address bar and the history; the rest stays.
  expect(window.location.href).toBe(`${window.location.origin}/app?lang=sv#top`);
  expect(window.history.length).toBe(1);
});

test('an address without a code stays as it is', async () => {
  window.history.replaceState(null, '', '/?x=1');
  const links: string[] = [];
  load().addIncomingLinkListener((url) => links.push(url));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(links).toEqual([`${window.location.origin}/?x=1`]);
  expect(window.location.search).toBe('?x=1');
});
