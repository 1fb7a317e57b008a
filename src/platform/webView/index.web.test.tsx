/*
 * Draws the web build's web view into a DOM root and checks which address its iframe gets and when
 * the load handler is asked. Messages are dispatched on the app's own window, where the component
 * listens, with an origin and a source picked by the test. A report passes the checks on its
 * sender and shape, then the handler, then the origin check, before it may change the frame's
 * `src`. That attribute and the handler's calls are what the tests read.
 */
import { act, type ReactElement } from 'react';

import { WebView } from './index.web';
import { documentRoot } from '../../../testing/platform/documentRoot';

const page = documentRoot();

const draw = (ui: ReactElement) => act(() => page.root.render(ui));

const ORIGIN = 'http://127.0.0.1:7705';
const PAGE = '<!DOCTYPE html><html><body><div id="payment-menu"></div></body></html>';

/**
 * The handler is a mock given by the test, so its return value plays the app's decision. Leaving
 * `html` out shows PAGE, while null is passed on as it is.
 */
function renderWebView(onShouldStartLoad: jest.Mock, html: string | null = PAGE) {
  draw(<WebView html={html} pageOrigin={ORIGIN} onShouldStartLoad={onShouldStartLoad} />);
  const frame = () => page.container.querySelector('iframe') as HTMLIFrameElement;
  // Drawing again into the same root updates the mounted component, so its state lives on between
  // draws.
  return { frame, rerender: draw };
}

/** A message as a page in the frame, or another window, would post it to the app. */
function post(data: unknown, { origin = ORIGIN, source }: { origin?: string; source: Window | null }) {
  // The state update a message causes is flushed before `act` returns, so the caller can read
  // `src` at once.
  act(() => {
    // A hand-made event arrives synchronously and carries any origin and source; a real
    // `postMessage` would arrive later with the sender's own.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

test("the page is the frame's content under a data address of its own, and may not move the app's window", () => {
  const { frame } = renderWebView(jest.fn());
  expect(frame().getAttribute('src')).toBe(`data:text/html;charset=utf-8,${encodeURIComponent(PAGE)}`);
  const sandbox = frame().getAttribute('sandbox')?.split(' ');
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
  // Matching by prefix also catches the longer flags, such as the one that allows top navigation
  // after a user's gesture.
  expect(sandbox?.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
});

test('nothing to show is a blank frame', () => {
  const { frame } = renderWebView(jest.fn(), null);
  expect(frame().getAttribute('src')).toBe('about:blank');
});

test('a load the framed page reports is decided by the handler; an allowed page of the origin replaces the content', () => {
  const decide = jest.fn<boolean, [unknown]>(() => true);
  const { frame, rerender } = renderWebView(decide);
  // Within this test `page` is an address and hides the drawing root of the same name.
  const page = `${ORIGIN}/paymentmenu/menu?orderId=1`;
  // The menu's own frame inside the page reports as well.
  const framedDocument = frame().contentDocument as Document;
  // An iframe has a window once it is attached to a document. This one's parent is the framed
  // window, which is how the component accepts it as a sender.
  const menu = framedDocument.createElement('iframe');
  (framedDocument.documentElement ?? framedDocument.appendChild(framedDocument.createElement('html'))).appendChild(
    menu,
  );
  post({ type: 'navigation', url: 'brisko://payment/' }, { source: menu.contentWindow });
  // The report comes from the inner frame, yet the handler is told `isTopFrame: true`, as the
  // component passes for each report.
  expect(decide).toHaveBeenLastCalledWith({ url: 'brisko://payment/', isTopFrame: true });

  post({ type: 'navigation', url: page }, { source: frame().contentWindow });
  expect(decide).toHaveBeenCalledWith({ url: page, isTopFrame: true });
  expect(frame().getAttribute('src')).toBe(page);

  // New content from the app replaces it again.
  rerender(<WebView html={`${PAGE} `} pageOrigin={ORIGIN} onShouldStartLoad={decide} />);
  // The added space makes the text differ from the last, and that difference drops the loaded
  // address. The same text again would have left the page in place.
  expect(frame().getAttribute('src')).toBe(`data:text/html;charset=utf-8,${encodeURIComponent(`${PAGE} `)}`);
});

test('an allowed address of another origin, or one the handler stops, stays out of the frame', () => {
  const decide = jest.fn<boolean, [{ url: string }]>(({ url }) => !url.startsWith('brisko:'));
  const { frame } = renderWebView(decide);
  const before = frame().getAttribute('src');
  post({ type: 'navigation', url: 'brisko://complete/' }, { source: frame().contentWindow });
  post({ type: 'navigation', url: 'https://bank.example.test/' }, { source: frame().contentWindow });
  // Both reports reach the handler: the first it refuses, the second it allows, but the address is
  // not of `pageOrigin`.
  expect(decide).toHaveBeenCalledTimes(2);
  expect(frame().getAttribute('src')).toBe(before);
});

// Each row spoils one part of a report that would otherwise be accepted. An empty third value
// keeps the right origin and the frame as source.
test.each([
  ['from another origin', { type: 'navigation', url: 'brisko://complete/' }, { origin: 'http://127.0.0.1:7706' }],
  ['from a window not framed here', { type: 'navigation', url: 'brisko://complete/' }, { source: 'other' }],
  ['from no window at all', { type: 'navigation', url: 'brisko://complete/' }, { source: 'none' }],
  ['of another kind', { type: 'resize', height: 400 }, {}],
  ['whose address is no text', { type: 'navigation', url: 42 }, {}],
  ['that is a bare text', 'brisko://complete/', {}],
])('a message %s is ignored', (_, data, where: { origin?: string; source?: string }) => {
  const decide = jest.fn(() => true);
  const { frame } = renderWebView(decide);
  const other = document.createElement('iframe');
  // Attached to the app's document, this frame has a window whose parent is the app's window, not
  // the framed page.
  document.body.appendChild(other);
  const source =
    where.source === 'other' ? other.contentWindow : where.source === 'none' ? null : frame().contentWindow;
  // An undefined origin falls back to ORIGIN through the parameter's default.
  post(data, { origin: where.origin, source });
  expect(decide).not.toHaveBeenCalled();
  other.remove();
});
