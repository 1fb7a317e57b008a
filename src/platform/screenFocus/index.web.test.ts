import { focusAlert, focusTitle } from './index.web';

// The focus moves on the next frame; the test runs that frame itself.
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});
afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});
const nextFrame = () => frames.splice(0).forEach((frame) => frame(0));

function element(tag: string): HTMLElement {
  const made = document.createElement(tag);
  document.body.appendChild(made);
  return made;
}

const activated = (hasBeenActive: boolean) =>
  Object.defineProperty(navigator, 'userActivation', { value: { hasBeenActive }, configurable: true });

describe('the focus on a new screen\'s title', () => {
  test('moves there once the customer has pressed or typed, out of the Tab order and without a ring', () => {
    activated(true);
    const title = element('h1');
    focusTitle(title);
    nextFrame();
    expect(document.activeElement).toBe(title);
    expect([title.getAttribute('tabindex'), title.style.outline]).toEqual(['-1', 'none']);
  });

  test.each([
    ['the page has only just loaded', false, 'button'],
    ['a field of the new screen took the focus itself', true, 'input'],
  ])('stays where it is when %s', (_case, acted, focusedTag) => {
    activated(acted);
    const holder = element(focusedTag);
    holder.focus();
    const title = element('h1');
    focusTitle(title);
    nextFrame();
    expect(document.activeElement).toBe(holder);
  });
});

describe('the focus on an alert within a screen', () => {
  test('moves onto it as it opens, also out of a field, so that the keyboard answers it next', () => {
    activated(true);
    const field = element('input');
    field.focus();
    const alert = element('div');
    focusAlert(alert);
    nextFrame();
    expect(document.activeElement).toBe(alert);
    expect(alert.getAttribute('tabindex')).toBe('-1');
  });
});
