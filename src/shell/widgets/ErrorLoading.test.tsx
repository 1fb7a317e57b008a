/*
 * Renders the failed-load page on its own and checks its texts, their colours and how its retry
 * button behaves. Missing, empty and null texts are all expected to end in the same Swedish
 * defaults. The later tests press "Försök igen" repeatedly with a mock retry, and the number of
 * calls shows which presses got through and which were held back by a promise still pending.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Colors } from '../theme';
import { ErrorLoading, type ErrorLoadingProps } from './ErrorLoading';

describe('ErrorLoading', () => {
  test.each<[string, ErrorLoadingProps, string, string]>([
    ['no texts', {}, 'Något gick fel', 'Kontrollera din internetanslutning'],
    ['empty texts', { title: '', subtitle: '' }, 'Något gick fel', 'Kontrollera din internetanslutning'],
    ['null texts', { title: null, subtitle: null }, 'Något gick fel', 'Kontrollera din internetanslutning'],
    [
      "the model's message",
      { title: 'Hoppsan', subtitle: 'Kunde inte hämta butiker' },
      'Hoppsan',
      'Kunde inte hämta butiker',
    ],
  ])('with %s shows the headline and the line under it', (_case, props, title, subtitle) => {
    render(<ErrorLoading {...props} />);
    expect(screen.getByText(title)).toHaveStyle({ color: Colors.red });
    expect(screen.getByText(subtitle)).toHaveStyle({ color: Colors.lightGray });
  });

  test.each([
    ['a colour', '#123456', '#123456', '#123456'],
    ['an empty colour', '', Colors.red, Colors.lightGray],
  ])('with %s the texts are coloured accordingly', (_case, color, titleColor, subtitleColor) => {
    // An empty colour is falsy, so nothing is laid over the two styles and each text keeps its own
    // colour: red above, light gray below.
    render(<ErrorLoading color={color} />);
    expect(screen.getByText('Något gick fel')).toHaveStyle({ color: titleColor });
    expect(screen.getByText('Kontrollera din internetanslutning')).toHaveStyle({ color: subtitleColor });
  });

  test('"Försök igen" calls the retry with no arguments', async () => {
    const retry = jest.fn();
    render(<ErrorLoading onPress={retry} />);
    await userEvent.press(screen.getByText('Försök igen'));
    await userEvent.press(screen.getByText('Försök igen'));
    // The mock returns undefined, so nothing holds the second press back. Each empty list is one
    // call that was given no press event.
    expect(retry.mock.calls).toEqual([[], []]);
  });

  test('a retry still under way is not started a second time', async () => {
    let finish: () => void = () => undefined;
    // Each call puts the resolver of its own promise in `finish`, so the first retry stays pending
    // until the test settles it.
    const retry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ErrorLoading onPress={retry} />);
    await userEvent.press(screen.getByText('Försök igen'));
    await userEvent.press(screen.getByText('Försök igen'));
    expect(retry).toHaveBeenCalledTimes(1);

    finish();
    // The zero timeout lets the promise callbacks run, so the button knows the retry has settled
    // before the next press.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await userEvent.press(screen.getByText('Försök igen'));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  test('a retry that failed can be pressed again', async () => {
    const retry = jest.fn(() => Promise.reject(new Error('nätverket')));
    render(<ErrorLoading onPress={retry} />);
    await userEvent.press(screen.getByText('Försök igen'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await userEvent.press(screen.getByText('Försök igen'));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
