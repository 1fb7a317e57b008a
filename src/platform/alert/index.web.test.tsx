/*
 * Drives the web alerts through a real page: showAlert fills the queue, AlertHost draws its head,
 * and the tests press buttons or send keys and read the page's text. The queue is module state
 * that outlives a test, so each test closes every alert it opens; one left over would head the
 * queue in the next.
 */
import { act } from 'react';
import { Alert } from 'react-native';

import { AlertHost, showAlert } from './index.web';
import { documentRoot } from '../../../testing/platform/documentRoot';

const page = documentRoot();

beforeEach(() => {
  act(() => page.root.render(<AlertHost />));
});

const pageText = () => page.container.textContent ?? '';

/**
 * Finds a button by its whole text, and throws when there is none, so a missing button fails here
 * and not in a later expectation.
 */
function press(text: string): void {
  const button = Array.from(page.container.querySelectorAll('[role="button"]')).find(
    (element) => element.textContent === text,
  );
  if (!button) throw new Error(`no button "${text}" in the page`);
  // react-native-web's pressables answer the pointer's own events.
  act(() => {
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

describe('alerts on the web', () => {
  test('show their title, message and buttons in the page, and a press closes them first', () => {
    const cancel = jest.fn();
    let openAtPress: boolean | undefined;
    const confirm = jest.fn(() => {
      openAtPress = pageText().includes('Töm varukorgen?');
    });
    act(() =>
      showAlert('Töm varukorgen?', 'Alla varor tas bort.', [
        { text: 'Avbryt', style: 'cancel', onPress: cancel },
        { text: 'Töm', style: 'destructive', onPress: confirm },
      ]),
    );
    // The page's text runs together without separators, so one string checks the title, message
    // and buttons and their order.
    expect(pageText()).toBe('Töm varukorgen?Alla varor tas bort.AvbrytTöm');
    press('Töm');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // The alert leaves the queue before the handler runs, but React redraws only afterwards, so
    // the handler still finds the old text in the page.
    expect(openAtPress).toBe(true);
    expect(pageText()).toBe('');
  });

  test('without buttons offer a single OK; several wait their turn', () => {
    // Both are queued before the page is drawn, and only the first shows until it is answered.
    act(() => {
      showAlert('Se till att adressen innehåller gatunummer');
      showAlert('Kvittot skickat till din e-postadress.');
    });
    expect(pageText()).toBe('Se till att adressen innehåller gatunummerOK');
    press('OK');
    expect(pageText()).toBe('Kvittot skickat till din e-postadress.OK');
    press('OK');
    expect(pageText()).toBe('');
  });

  test("the toolkit's own alert shows the same dialog", () => {
    // Works because importing the web module replaces the toolkit's alert function with showAlert.
    act(() => Alert.alert('Fel vid utskick av mail'));
    expect(pageText()).toBe('Fel vid utskick av mailOK');
    press('OK');
  });

  test('take the focus onto their first button when they open, and give it back when the last one closes', () => {
    const before = document.createElement('button');
    document.body.appendChild(before);
    // Gives the focus a known place outside the alert to return to.
    before.focus();
    act(() => {
      showAlert('Se till att adressen innehåller gatunummer');
      showAlert('Ange en giltig adress för att fortsätta');
    });
    expect(document.activeElement?.textContent).toBe('OK');
    press('OK');
    // The next alert in the queue has it now.
    expect(pageText()).toContain('Ange en giltig adress');
    // Both buttons read "OK", so the title is checked as well to show that the second alert is the
    // one now open.
    expect(document.activeElement?.textContent).toBe('OK');
    press('OK');
    // The place to return to is noted only when none is held, so the second alert does not
    // overwrite it with a button of the first.
    expect(document.activeElement).toBe(before);
    before.remove();
  });
});

describe('Escape on an alert', () => {
  const escape = () =>
    act(() => {
      // Sent from the body, the key passes the window on its way down, where the host listens in
      // the capture phase, and would bubble back up to it if nothing stopped it.
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    });

  // The last column is the button expected to be pressed, "closed" for a dismissal without a
  // button, or null when the alert must stay open.
  test.each([
    ['its cancel button, of two', [{ text: 'Nej', style: 'cancel' }, { text: 'OK' }], {}, 'Nej'],
    ['its only button', [{ text: 'OK' }], {}, 'OK'],
    ['no button of two that need a choice', [{ text: 'Ja' }, { text: 'Nej' }], {}, null],
    [
      'no button, but closes one a tap beside closes',
      [{ text: 'Ja' }, { text: 'Nej' }],
      { cancelable: true },
      'closed',
    ],
  ] as const)('presses %s', (_case, buttons, options, expected) => {
    const pressed: string[] = [];
    const onDismiss = jest.fn();
    act(() =>
      showAlert(
        'Tråkigt att du inte tycker om appen',
        undefined,
        buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })),
        { ...options, onDismiss },
      ),
    );
    escape();
    if (expected === null) {
      expect(pageText()).toContain('Tråkigt att du inte tycker om appen');
      expect(pressed).toEqual([]);
      // Escape left this alert open, so a button has to empty the queue for the next test.
      press('Ja');
      return;
    }
    expect(pageText()).toBe('');
    expect(pressed).toEqual(expected === 'closed' ? [] : [expected]);
    // Only a dismissal calls onDismiss; leaving through a button runs that button's handler alone.
    expect(onDismiss).toHaveBeenCalledTimes(expected === 'closed' ? 1 : 0);
  });

  test('is taken by the alert alone: what lies under it does not see the key', () => {
    const behind = jest.fn();
    // A listener in the bubbling phase, which comes after the host's capturing one and so misses a
    // key that the host stops.
    window.addEventListener('keydown', behind);
    try {
      act(() => showAlert('Ange en giltig adress för att fortsätta'));
      escape();
      expect(pageText()).toBe('');
      expect(behind).not.toHaveBeenCalled();
      escape();
      // With the alert gone the host has removed its listener, so the second key gets through and
      // makes the count one.
      expect(behind).toHaveBeenCalledTimes(1);
    } finally {
      window.removeEventListener('keydown', behind);
    }
  });
});
