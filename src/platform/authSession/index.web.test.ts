/*
 * Covers the two ways a web login comes back: a separate window posting its address to this page,
 * and a stored record read by the page the login returns to. The shared setup replaces window.open
 * with a stub that gives out an iframe's window, and gathers delivered links in an array. The
 * first group then posts messages as that window; the second writes session storage and moves the
 * page's address before asking the module what was kept.
 */
import type * as AuthSession from './index.web';

// The browser's windows and the tab's session storage, as the page's own document has them;
// no request is made. Each test loads the module afresh: it reads what a login kept once.

const REDIRECT = `${window.location.origin}/app`;
const LOGIN_PAGE = 'https://identity.example/oauth/v2/authorize?client_id=brisko-1';
/**
 * Must equal the module's own unexported key. With another key the rows expecting nothing would
 * still pass, since the module would find no record at all.
 */
const RETURN_KEY = 'brisko:login-return';

let session: typeof AuthSession;
let links: string[];
let loginWindow: HTMLIFrameElement;
let openedAddresses: string[];
const realOpen = window.open;

beforeEach(() => {
  jest.useRealTimers();
  window.sessionStorage.clear();
  window.history.replaceState(null, '', '/konto');
  links = [];
  openedAddresses = [];
  // Modules of their own for each test: what a login kept is read once.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh for each test
  const incoming = require('../incomingLinks/index.web') as typeof import('../incomingLinks/index.web');
  // Required after the reset and from the same registry as the session module, so the session's
  // deliveries reach this spy.
  jest.spyOn(incoming, 'deliverIncomingLink').mockImplementation((url) => void links.push(url));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
  session = require('./index.web') as typeof AuthSession;
  // A window the page can tell from every other, standing in for the login's.
  loginWindow = document.createElement('iframe');
  // An iframe has a contentWindow only while it is attached to a document. Each test gets a new
  // one, so a listener left on the shared window by an earlier test does not match its messages.
  document.body.appendChild(loginWindow);
  // A non-null result keeps openLoginPage on its window path; null would make it leave the page
  // for the login.
  window.open = ((address: string) => {
    openedAddresses.push(address);
    return loginWindow.contentWindow;
  }) as typeof window.open;
});

afterEach(() => {
  window.open = realOpen;
  loginWindow.remove();
});

/**
 * The defaults pass the module's source and origin checks, so a case overrides just what it wants
 * refused. Dispatch is synchronous, so links can be checked straight after.
 */
const fromLoginWindow = (data: unknown, { origin = window.location.origin, source = loginWindow.contentWindow } = {}) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

describe('the login in a window of its own', () => {
  test('opens the login page there, and its redirect comes back as the incoming link it is, once', async () => {
    const answers = jest.spyOn(loginWindow.contentWindow as Window, 'postMessage');
    await session.openLoginPage(LOGIN_PAGE, REDIRECT);
    expect(openedAddresses).toEqual([LOGIN_PAGE]);

    const url = `${REDIRECT}?code=ac_1&state=s_1`;
    fromLoginWindow({ type: 'brisko-login-returned', url });
    // The first message already removed the listener, so this repeat adds no second link.
    fromLoginWindow({ type: 'brisko-login-returned', url });
    expect(links).toEqual([url]);
    // The window is told, so that it closes.
    expect(answers).toHaveBeenCalledWith({ type: 'brisko-login-received' }, window.location.origin);
  });

  // Each row breaks one condition of the message handler. "/appen" starts with "/app", so a prefix
  // comparison would let it through; the module compares whole paths.
  test.each([
    [
      'a message from another window',
      { type: 'brisko-login-returned', url: `${REDIRECT}?code=ac_1` },
      { source: window },
    ],
    [
      'a message from another origin',
      { type: 'brisko-login-returned', url: `${REDIRECT}?code=ac_1` },
      { origin: 'https://identity.example' },
    ],
    ['a message of another kind', { type: 'hello', url: `${REDIRECT}?code=ac_1` }, {}],
    [
      'a message naming an address other than the redirect',
      { type: 'brisko-login-returned', url: `${window.location.origin}/appen?code=ac_1` },
      {},
    ],
    ['a message naming no address', { type: 'brisko-login-returned' }, {}],
  ])('ignores %s', async (_case, data, from) => {
    // The listener is attached here; without this call every row would pass without testing
    // anything.
    await session.openLoginPage(LOGIN_PAGE, REDIRECT);
    fromLoginWindow(data, from);
    expect(links).toEqual([]);
  });
});

describe('what a login that takes the page away keeps', () => {
  const kept = (record: object) => window.sessionStorage.setItem(RETURN_KEY, JSON.stringify(record));
  const leftAt = Date.now();

  // The late row is 11 minutes old against a limit of 10. In the last row "//elsewhere.example/x"
  // starts with a slash yet names another host, so the whole record is refused; its kept data is
  // empty, so only the null address shows that.
  test.each([
    [
      'its return',
      '/app?code=ac_1',
      { redirectUri: REDIRECT, returnAddress: '/konto', leftAt, kept: { cart: { cartId: 'c-1' } } },
      { cartId: 'c-1' },
      '/konto',
    ],
    [
      'a page opened elsewhere',
      '/varor',
      { redirectUri: REDIRECT, returnAddress: '/konto', leftAt, kept: { cart: { cartId: 'c-1' } } },
      undefined,
      null,
    ],
    [
      'a return long after',
      '/app?code=ac_1',
      { redirectUri: REDIRECT, returnAddress: '/konto', leftAt: leftAt - 11 * 60 * 1000, kept: { cart: {} } },
      undefined,
      null,
    ],
    [
      'a return address of another site',
      '/app?code=ac_1',
      { redirectUri: REDIRECT, returnAddress: '//elsewhere.example/x', leftAt, kept: {} },
      undefined,
      null,
    ],
  ])('comes back on %s', (_case, openedAt, record, cart, returnAddress) => {
    kept(record);
    // Has to precede the first question to the module, which compares the page's address with the
    // redirect once and remembers the outcome.
    window.history.replaceState(null, '', openedAt);
    expect(session.keptAcrossLogin('cart')).toEqual(cart);
    expect(session.loginReturnAddress()).toBe(returnAddress);
    // Read once: a reload of the page starts afresh.
    expect(window.sessionStorage.getItem(RETURN_KEY)).toBeNull();
  });

  test('stored text that is no record gives nothing', () => {
    // Cut off mid-object, so JSON.parse throws and the module stays with its null result.
    window.sessionStorage.setItem(RETURN_KEY, '{"redirectUri":');
    window.history.replaceState(null, '', '/app?code=ac_1');
    expect(session.keptAcrossLogin('cart')).toBeUndefined();
    expect(session.loginReturnAddress()).toBeNull();
  });
});
