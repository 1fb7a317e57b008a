/*
 * Drives the address field and its suggestion list through a store from the test kit, with the
 * three callbacks as mocks. Each test renders the bar with renderBar, changes the store or raises
 * keyboard events, and then reads the screen or the recorded calls. The list needs two things at
 * once, a non-empty prediction array in the store and a raised keyboard, so its tests vary one
 * while holding the other. The `text` prop stays as rendered, which is why edits are checked as
 * setText calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import {
  keyboard,
  newOnboardingStore,
  prediction,
  renderWithStore,
  type OnboardingStore,
} from '../../testing/onboarding/onboardingTestKit';
import { MapSearchBar, type MapSearchBarProps } from './MapSearchBar';

/**
 * The digits in the main text are the difference that matters: they decide whether a press closes
 * the keyboard or keeps the field focused.
 */
const STORGATAN_14 = prediction('ChIJ-storgatan-14', 'Storgatan 14', 'Sundbyberg, Sverige');
const STORGATAN = prediction('ChIJ-storgatan', 'Storgatan', 'Sundbyberg, Sverige');

/**
 * `props` is spread after the handlers, so a test can override a handler, but the returned mocks
 * are still the default ones and would then record nothing.
 */
function renderBar(props: Partial<MapSearchBarProps> = {}, store: OnboardingStore = newOnboardingStore()) {
  const handlers = { onLocationSelected: jest.fn(), setText: jest.fn(), onChangeText: jest.fn() };
  const view = renderWithStore(<MapSearchBar text="" {...handlers} {...props} />, store);
  return { ...view, ...handlers };
}

/**
 * The dispatch runs in act so that the subscribed bar has been drawn again before the next query.
 */
const withSuggestions = (store: OnboardingStore, predictions = [STORGATAN_14, STORGATAN]) =>
  act(() => {
    store.dispatch.position.setSuggestions({ result: { predictions } });
  });

afterEach(() => jest.useRealTimers());

test('offers "Vad letar du efter" unless told otherwise', () => {
  renderBar();
  expect(screen.getByPlaceholderText('Vad letar du efter')).toBeOnTheScreen();
});

describe('the suggestion list', () => {
  test('shows only while the keyboard is up, even when there are suggestions', async () => {
    const { store } = renderBar();
    withSuggestions(store);
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
    await keyboard.show();
    expect(screen.getByText('Storgatan 14, Sundbyberg')).toBeOnTheScreen();
    expect(screen.getByText('Storgatan, Sundbyberg')).toBeOnTheScreen();
    await keyboard.hide();
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
  });

  // The two cases fail different parts of the condition: [] is an array but has length 0, while
  // null is no array at all.
  test.each([
    ['an empty list', []],
    ['no list, after a clear', null],
  ])('is not drawn for %s', async (_, predictions) => {
    const { store } = renderBar();
    act(() => {
      if (predictions === null) store.dispatch.position.clearSuggestionsAsync();
      else store.dispatch.position.setSuggestions({ result: { predictions } });
    });
    await keyboard.show();
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
  });

  test('is cleared from the store 400 ms after the keyboard went down', async () => {
    // Must come before the keyboard goes down, because the hide handler is what starts the
    // timeout.
    jest.useFakeTimers();
    const { store } = renderBar();
    withSuggestions(store);
    await keyboard.show();
    await keyboard.hide();
    // 399 + 1 ms lands exactly on CLEAR_SUGGESTIONS_MS, so both sides of the limit are checked.
    act(() => jest.advanceTimersByTime(399));
    expect(store.getState().position.suggestions).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().position.suggestions).toBeNull();
  });
});

describe('pressing a suggestion', () => {
  test.each([
    ['with a house number closes the keyboard', STORGATAN_14, 'Storgatan 14, Sundbyberg', true],
    ['without one leaves the keyboard up for the number', STORGATAN, 'Storgatan, Sundbyberg', false],
  ])('%s', async (_, chosen, row, dismisses) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { store, onLocationSelected, setText } = renderBar();
    withSuggestions(store);
    await keyboard.show();
    fireEvent.press(screen.getByText(row));
    expect(onLocationSelected.mock.calls).toEqual([[chosen]]);
    expect(setText).toHaveBeenLastCalledWith(chosen.structured_formatting.main_text);
    // 'Storgatan 14' matches the digit test and gives one dismissal; 'Storgatan' gives none, as
    // the field is focused instead.
    expect(dismiss).toHaveBeenCalledTimes(dismisses ? 1 : 0);
    dismiss.mockRestore();
  });
});

describe('the field', () => {
  test('shows each address the map or a suggestion stores, also the one it opened with', () => {
    const store = newOnboardingStore();
    // Stored before the first draw, so the bar starts with this address as already seen and its
    // effect returns without calling setText.
    act(() => {
      store.dispatch.position.setAdress('Drottninggatan 53');
    });
    const { setText } = renderBar({ text: 'Drottninggatan 53' }, store);
    expect(setText).not.toHaveBeenCalled();
    act(() => {
      store.dispatch.position.setAdress('Storgatan 14');
    });
    // Compared with the last address seen, 'Storgatan 14', not with the opening one, so going back
    // counts as a change. Within a single act both changes could end in one draw with the address
    // it began with.
    act(() => {
      store.dispatch.position.setAdress('Drottninggatan 53');
    });
    expect(setText.mock.calls).toEqual([['Storgatan 14'], ['Drottninggatan 53']]);
  });

  test('hands what is typed to the owner at once and the report after the pause', () => {
    jest.useFakeTimers();
    const { setText, onChangeText } = renderBar();
    fireEvent.changeText(screen.getByTestId('address-field'), 'Storg');
    expect(setText).toHaveBeenLastCalledWith('Storg');
    expect(onChangeText).not.toHaveBeenCalled();
    // The report waits for DelayInput's pause, which is over by 600 ms.
    act(() => jest.advanceTimersByTime(600));
    expect(onChangeText.mock.calls).toEqual([['Storg']]);
  });
});
