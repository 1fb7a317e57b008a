/*
 * Fires DOM events at the web `onAppHidden` and counts the listener's calls, both while subscribed
 * and after unsubscribing.
 */
import { onAppHidden } from './index.web';

function setVisibility(state: DocumentVisibilityState) {
  // `visibilityState` is read-only, so a property on the document itself shadows it;
  // `configurable` lets the next call define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The document is shared by the tests, so a hidden state would carry over into the next one.
afterEach(() => setVisibility('visible'));

test.each([
  ['the page is hidden', () => setVisibility('hidden'), 1],
  ['the page is left or closed', () => window.dispatchEvent(new Event('pagehide')), 1],
  ['the page is shown again', () => setVisibility('visible'), 0],
  ['the window loses focus', () => window.dispatchEvent(new Event('blur')), 0],
])('when %s, the listener is called %s time(s)', (_, happen, calls) => {
  const listener = jest.fn();
  const unsubscribe = onAppHidden(listener);
  happen();
  expect(listener).toHaveBeenCalledTimes(calls);
  unsubscribe();
});

test('after unsubscribing, neither event reaches the listener', () => {
  const listener = jest.fn();
  onAppHidden(listener)();
  setVisibility('hidden');
  window.dispatchEvent(new Event('pagehide'));
  expect(listener).not.toHaveBeenCalled();
});
