// Until the customer has pressed or typed, screens come and go by the app's own start (a load,
// a login's return), and the focus stays with the browser. The page knows whether there has
// been such an input; this module may load long after it.
const customerActed = (): boolean => navigator.userActivation?.hasBeenActive ?? true;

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
  if (typeof navigator === 'undefined' || !customerActed()) return;
  // After the new screen has been laid out and the old one hidden.
  requestAnimationFrame(() => {
    if (!(title instanceof HTMLElement) || !title.isConnected) return;
    // A field the new screen focused itself (a search carried over, a code to enter) keeps it.
    const active = document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) return;
    takeFocus(title);
  });
}
