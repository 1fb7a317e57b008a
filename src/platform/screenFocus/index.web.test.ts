/*
 * Drives the focus functions with real DOM elements, synthetic input events and a hand-run frame
 * queue. The input listeners are added once for the whole run, and the last input kind carries
 * over between tests, so each title test sends its own event before calling focusTitle.
 */
import { focusAlert, focusTitle, watchInputKind } from './index.web';

// The focus moves on the next frame; the test runs that frame itself.
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  // The new length that push returns stands in for the numeric frame handle.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});
afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});
/**
 * Emptying the queue before running it leaves a callback requested during a frame for the next
 * one.
 */
const nextFrame = () => frames.splice(0).forEach((frame) => frame(0));

function element(tag: string): HTMLElement {
  const made = document.createElement(tag);
  document.body.appendChild(made);
  return made;
}

// The kind of the customer's last input, as the page sees it.
watchInputKind();
const lastInput = (kind: 'keydown' | 'pointerdown') => window.dispatchEvent(new Event(kind));

describe("the focus on a new screen's title", () => {
  test('moves there after a change made by the keyboard, out of the Tab order and without a ring', () => {
    element('button').focus();
    lastInput('keydown');
    const title = element('h1');
    focusTitle(title);
    nextFrame();
    expect(document.activeElement).toBe(title);
    expect([title.getAttribute('tabindex'), title.style.outline]).toEqual(['-1', 'none']);
  });

  // The pointer row stops before a frame is requested; the input row gets that far, then finds a
  // field focused.
  test.each([
    ["the change was a pointer's press", 'pointerdown', 'button'],
    ['a field of the new screen took the focus itself', 'keydown', 'input'],
  ] as const)('stays where it is when %s', (_case, input, focusedTag) => {
    const holder = element(focusedTag);
    holder.focus();
    lastInput(input);
    const title = element('h1');
    focusTitle(title);
    nextFrame();
    expect(document.activeElement).toBe(holder);
  });
});

describe('the focus on an alert within a screen', () => {
  // No input event is needed: focusAlert checks neither the last input nor the focused field.
  test('moves onto it as it opens, also out of a field, so that the keyboard answers it next', () => {
    const field = element('input');
    field.focus();
    const alert = element('div');
    focusAlert(alert);
    nextFrame();
    expect(document.activeElement).toBe(alert);
    expect(alert.getAttribute('tabindex')).toBe('-1');
  });
});
