/*
 * Moves the focus between real elements of the test page and checks which moves count as the
 * keyboard coming up or going away.
 */
import { addKeyboardListener } from './index.web';

function field(tag: 'input' | 'textarea' | 'button', type?: string): HTMLElement {
  const element = document.createElement(tag);
  if (type && element instanceof HTMLInputElement) element.type = type;
  // An element outside the document cannot take the focus, so no event would reach the listeners.
  document.body.appendChild(element);
  return element;
}

// Removes the fields but not the listeners, which sit on the document itself; each test therefore
// removes its own subscriptions.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('keyboard events on the web', () => {
  test('show when a text field takes the focus and hide when no text field holds it', () => {
    const shown = jest.fn();
    const hidden = jest.fn();
    const subscriptions = [addKeyboardListener('keyboardDidShow', shown), addKeyboardListener('keyboardDidHide', hidden)];
    const name = field('input');
    const message = field('textarea');

    name.focus();
    expect(shown).toHaveBeenCalledTimes(1);
    // From one field to the next the keyboard stays up.
    message.focus();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(hidden).not.toHaveBeenCalled();
    message.blur();
    expect(hidden).toHaveBeenCalledWith({ height: 0 });

    subscriptions.forEach((subscription) => subscription.remove());
    // The same focus move that counted at the start now leaves the count at 1, as the listener is
    // gone.
    name.focus();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  test('a button or a check box brings up no keyboard', () => {
    const shown = jest.fn();
    const subscription = addKeyboardListener('keyboardWillShow', shown);
    field('button').focus();
    field('input', 'checkbox').focus();
    expect(shown).not.toHaveBeenCalled();
    subscription.remove();
  });
});
