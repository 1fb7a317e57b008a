/*
 * Drives the delayed text input with fake timers and records its reports in a mock. The first
 * group fixes when a report is sent and what it carries, the second what the field shows when the
 * customer types or the owner passes a value. Time moves through the wait helper, so pauses of 599
 * and 600 ms can be told apart exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DelayInput, type DelayInputProps } from './DelayInput';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderInput(props: Partial<DelayInputProps> = {}) {
  const onChangeText = jest.fn();
  const view = render(<DelayInput testID="field" onChangeText={onChangeText} {...props} />);
  // The first props stay beneath the new ones and the mock is the same, so a rerender changes
  // nothing but what the test names.
  const rerender = (next: Partial<DelayInputProps>) =>
    view.rerender(<DelayInput testID="field" onChangeText={onChangeText} {...props} {...next} />);
  return { onChangeText, rerender, unmount: view.unmount };
}

const field = () => screen.getByTestId('field');
const type = (...texts: string[]) => texts.forEach((text) => fireEvent.changeText(field(), text));
/**
 * The act wrapper lets state updates caused by a timer finish before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('DelayInput reports', () => {
  test('nothing while the customer types without a 600 ms pause, then the whole text once', () => {
    const { onChangeText } = renderInput();
    type('S');
    wait(599);
    // Each key clears the timer of the one before. "S" has waited 599 ms when these restart the
    // count, and the next 599 ms end 1 ms short of the timer set by "Stor".
    type('St', 'Sto', 'Stor');
    wait(599);
    expect(onChangeText).not.toHaveBeenCalled();
    wait(1);
    expect(onChangeText.mock.calls).toEqual([['Stor']]);
    wait(5000);
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  // With the default shortest length of 3, "ab" is not held back but reported as an empty string,
  // which tells the owner that there is nothing to search for.
  test.each([
    ['two letters', 'ab', ''],
    ['three letters', 'abc', 'abc'],
    // Counted as the text input counts: an "é" written as e and a combining accent is two.
    ['two letters, one written in two units', 'ae\u0301', 'ae\u0301'],
  ])('a pause after %s reports %p', (_, text, reported) => {
    const { onChangeText } = renderInput();
    type(text);
    wait(600);
    expect(onChangeText.mock.calls).toEqual([[reported]]);
  });

  test('at once when the field loses focus, and the cancelled timer adds nothing', () => {
    const { onChangeText } = renderInput();
    type('Storg');
    wait(300);
    fireEvent(field(), 'blur');
    expect(onChangeText.mock.calls).toEqual([['Storg']]);
    wait(1000);
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  test('not again when the field loses focus with the text it already reported', () => {
    const { onChangeText } = renderInput();
    type('Storg');
    wait(600);
    // The timer has already reported "Storg", so the blur finds its text equal to the last report
    // and stays silent. "Storga" differs and goes out at once.
    fireEvent(field(), 'blur');
    expect(onChangeText.mock.calls).toEqual([['Storg']]);
    type('Storga');
    fireEvent(field(), 'blur');
    expect(onChangeText.mock.calls).toEqual([['Storg'], ['Storga']]);
  });

  test('with the given quiet time and shortest length', () => {
    const { onChangeText } = renderInput({ delayTimeout: 100, minLength: 1 });
    type('a');
    wait(100);
    expect(onChangeText.mock.calls).toEqual([['a']]);
  });

  test('nothing after the field has gone', () => {
    const { onChangeText, unmount } = renderInput();
    type('Storg');
    unmount();
    wait(1000);
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('DelayInput shows', () => {
  test('what is typed at once, and tells the owner', () => {
    const onShownTextChange = jest.fn();
    renderInput({ onShownTextChange });
    type('Sto');
    expect(field()).toHaveDisplayValue('Sto');
    expect(onShownTextChange.mock.calls).toEqual([['Sto']]);
  });

  test('a new value from the owner without a report, and drops the report of what it replaced', () => {
    const { onChangeText, rerender } = renderInput({ value: '' });
    type('Storg');
    // This value differs from both the one passed before and the text shown, so the field takes it
    // over and clears the timer that would have reported "Storg".
    rerender({ value: 'Storgatan 14' });
    expect(field()).toHaveDisplayValue('Storgatan 14');
    wait(1000);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('what the customer typed when the owner passes the same value again', () => {
    const { rerender } = renderInput({ value: 'Storgatan 14' });
    type('Storgatan 1');
    // The value is compared with the one passed before, not with the text shown. Otherwise any
    // redraw of the owner would undo the typing.
    rerender({ value: 'Storgatan 14' });
    expect(field()).toHaveDisplayValue('Storgatan 1');
  });

  test('the owner passing what the field already shows keeps the pending report', () => {
    const { onChangeText, rerender } = renderInput({ value: '' });
    type('Storg');
    // The prop is new but equals the text shown, so the effect returns before it reaches the step
    // that cancels the timer.
    rerender({ value: 'Storg' });
    wait(600);
    expect(onChangeText.mock.calls).toEqual([['Storg']]);
  });

  test('passes other settings to the text input, but keeps its own change and blur handlers', () => {
    const onBlur = jest.fn();
    // The props type leaves out onBlur, hence the cast. The component spreads the other settings
    // first and sets its own handlers after them, so the blur below still reports.
    const { onChangeText } = renderInput({ placeholder: 'Adress och husnummer', ...({ onBlur } as object) });
    expect(screen.getByPlaceholderText('Adress och husnummer')).toBeOnTheScreen();
    type('Storg');
    fireEvent(field(), 'blur');
    expect(onChangeText).toHaveBeenCalledWith('Storg');
  });
});
