/*
 * Drives the web keyboard events through real focus changes in the test document, since the module
 * derives them from `focusin` and `focusout` alone. Each test subscribes, moves the focus between
 * elements made by `field` and counts the calls. The subscriptions listen on `document`, which
 * outlives a test's elements, so every test has to remove its own.
 */
import { addKeyboardListener, dismissKeyboard, keepKeyboardOnTaps } from './index.web';

function field(tag: 'input' | 'textarea' | 'button', type?: string): HTMLElement {
  const element = document.createElement(tag);
  // Only an input takes the type, and it must be an element's type before the focus arrives,
  // because the handler reads it then.
  if (type && element instanceof HTMLInputElement) element.type = type;
  document.body.appendChild(element);
  return element;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('keyboard events on the web', () => {
  test('show when a text field takes the focus and hide when no text field holds it', () => {
    const shown = jest.fn();
    const hidden = jest.fn();
    const subscriptions = [
      addKeyboardListener('keyboardDidShow', shown),
      addKeyboardListener('keyboardDidHide', hidden),
    ];
    const name = field('input');
    const message = field('textarea');

    name.focus();
    expect(shown).toHaveBeenCalledTimes(1);
    // From one field to the next the keyboard stays up.
    message.focus();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(hidden).not.toHaveBeenCalled();
    // No element takes the focus over, so `relatedTarget` is null and this counts as leaving text
    // entry.
    message.blur();
    expect(hidden).toHaveBeenCalledWith({ height: 0 });

    subscriptions.forEach((subscription) => subscription.remove());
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

  test('a list kept under a field holds the keyboard up while the Tab key moves through it, and lets it go when the focus leaves both', () => {
    const hidden = jest.fn();
    const shown = jest.fn();
    const subscriptions = [
      addKeyboardListener('keyboardDidHide', hidden),
      addKeyboardListener('keyboardDidShow', shown),
    ];
    const search = field('input');
    const list = document.createElement('div');
    const suggestion = document.createElement('button');
    list.appendChild(suggestion);
    document.body.appendChild(list);
    const elsewhere = field('button');
    const release = keepKeyboardOnTaps(list);

    search.focus();
    suggestion.focus();
    expect(hidden).not.toHaveBeenCalled();
    // The focus comes from inside the kept list, which still counts as typing, so no second show
    // follows.
    search.focus();
    expect(shown).toHaveBeenCalledTimes(1);
    suggestion.focus();
    // This button lies outside the list: the first move that ends the typing.
    elsewhere.focus();
    expect(hidden).toHaveBeenCalledTimes(1);

    // Chosen from the list: dismissing lets the keyboard go from there too.
    suggestion.focus();
    dismissKeyboard();
    expect(document.activeElement).toBe(document.body);
    expect(hidden).toHaveBeenCalledTimes(2);

    // Once the list is gone, it holds nothing up.
    release();
    // With the list no longer kept, the same step from field to suggestion that was silent above
    // now hides the keyboard, for the third time.
    search.focus();
    suggestion.focus();
    expect(hidden).toHaveBeenCalledTimes(3);
    subscriptions.forEach((subscription) => subscription.remove());
  });
});
