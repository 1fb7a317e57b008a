// The focus follows a screen change for a customer who moves by the keyboard. A pointer's press
// leaves the focus where the browser puts it, and so does the app's own start (a load, a
// login's return), before any input at all.
let lastInput: 'keyboard' | 'pointer' | null = null;

export function watchInputKind(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('keydown', () => (lastInput = 'keyboard'), { capture: true });
  window.addEventListener('pointerdown', () => (lastInput = 'pointer'), { capture: true });
}

/** Focus for what is not a control: from the app only, never from the Tab key, and with no ring. */
function takeFocus(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.style.outline = 'none';
  element.focus({ preventScroll: true });
}

export function focusAlert(alert: unknown): void {
  requestAnimationFrame(() => {
    if (alert instanceof HTMLElement && alert.isConnected) takeFocus(alert);
  });
}

export function focusTitle(title: unknown): void {
  if (lastInput !== 'keyboard') return;
  // After the new screen has been laid out and the old one hidden.
  requestAnimationFrame(() => {
    if (!(title instanceof HTMLElement) || !title.isConnected) return;
    // A field the new screen focused itself (a search carried over, a code to enter) keeps it.
    const active = document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) return;
    takeFocus(title);
  });
}
