import type { KeyboardEventName, KeyboardMetrics, KeyboardSubscription } from './types';

export type { KeyboardEventName, KeyboardMetrics, KeyboardSubscription } from './types';

// A browser tells nothing of an on-screen keyboard; it comes up when a text field takes the
// focus and goes when no text field holds it. Focus moving from one field to the next keeps it up.
const NOT_TYPED_INTO = new Set([
  'button',
  'checkbox',
  'radio',
  'range',
  'color',
  'file',
  'submit',
  'reset',
  'image',
  'hidden',
]);

function takesText(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !NOT_TYPED_INTO.has(target.type);
}

// What the visual viewport lost to the keyboard, where the browser shrinks it.
function keyboardHeight(): number {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  return viewport ? Math.max(0, Math.round(window.innerHeight - viewport.height)) : 0;
}

const SHOW_EVENTS: readonly KeyboardEventName[] = ['keyboardWillShow', 'keyboardDidShow'];

// Areas under a text field (a suggestion list) that the keyboard stays up for: focus moving
// from the field into one of them, by the Tab key, is still typing.
const keptAreas = new Set<HTMLElement>();
const inKeptArea = (target: EventTarget | null) =>
  target instanceof Node && Array.from(keptAreas).some((area) => area.contains(target));
const typing = (target: EventTarget | null) => takesText(target) || inKeptArea(target);

/** Keyboard events from the focus of the page's text fields. */
export function addKeyboardListener(
  event: KeyboardEventName,
  listener: (metrics: KeyboardMetrics) => void,
): KeyboardSubscription {
  if (typeof document === 'undefined') return { remove: () => undefined };
  const onShow = SHOW_EVENTS.includes(event);
  // focusin: the field gaining focus, relatedTarget the one losing it; focusout the other way round.
  const handler = (focusEvent: FocusEvent) => {
    const { target, relatedTarget } = focusEvent;
    if (onShow ? takesText(target) && !typing(relatedTarget) : typing(target) && !typing(relatedTarget)) {
      listener({ height: onShow ? keyboardHeight() : 0 });
    }
  };
  const domEvent = onShow ? 'focusin' : 'focusout';
  document.addEventListener(domEvent, handler);
  return { remove: () => document.removeEventListener(domEvent, handler) };
}

export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (typing(focused) && focused instanceof HTMLElement) focused.blur();
}

/**
 * Taps inside `element` leave the keyboard up, as a list under a search field wants. A press
 * in the browser first moves the focus off the field, which closes the "keyboard" before the
 * press lands; holding the focus where it is keeps it. The Tab key may take the focus into the
 * element and keep the keyboard up. Returns the undo.
 */
export function keepKeyboardOnTaps(element: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return () => undefined;
  const keepFocus = (event: MouseEvent) => event.preventDefault();
  element.addEventListener('mousedown', keepFocus);
  keptAreas.add(element);
  return () => {
    element.removeEventListener('mousedown', keepFocus);
    keptAreas.delete(element);
  };
}
