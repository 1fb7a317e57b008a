// Until the customer has pressed or typed, screens come and go by the app's own start (a load,
// a login's return), and the focus stays with the browser. The page knows whether there has
// been such an input; this module may load long after it.
const customerActed = (): boolean => navigator.userActivation?.hasBeenActive ?? true;

export function focusTitle(title: unknown): void {
  if (typeof navigator === 'undefined' || !customerActed()) return;
  // After the new screen has been laid out and the old one hidden.
  requestAnimationFrame(() => {
    if (!(title instanceof HTMLElement) || !title.isConnected) return;
    // A field the new screen focused itself (a search carried over, a code to enter) keeps it.
    const active = document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) return;
    // A title is no control: it takes the focus from the app, never from the Tab key, and shows no ring.
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.style.outline = 'none';
    title.focus({ preventScroll: true });
  });
}
