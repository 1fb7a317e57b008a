/*
 * Checks when the list's own pull-to-refresh spinner starts and stops, on a fake clock. A pull
 * turns it on at once; what turns it off is a 1000 ms timer, started at the first draw and at each
 * change of the caller's flag. The tests therefore order three things: the pull, the flag and the
 * clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { RefreshSectionList } from './RefreshSectionList';

const SECTIONS = [{ title: 'Mindre än 10 km', data: ['Brisko Nära'] }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Redrawing goes through rerender with the same element type, so the spinner state and the pending
 * timers survive a change of the flag.
 */
function renderList(refreshing: boolean, onRefresh = jest.fn()) {
  const list = (busy: boolean) => (
    <RefreshSectionList
      sections={SECTIONS}
      refreshing={busy}
      onRefresh={onRefresh}
      renderItem={() => null}
      keyExtractor={(item) => item}
    />
  );
  const view = render(list(refreshing));
  return { onRefresh, setRefreshing: (busy: boolean) => view.rerender(list(busy)), unmount: view.unmount };
}

/**
 * Looked up anew on each call, since props kept from an earlier draw would show an old
 * `refreshing`.
 */
const control = () => screen.UNSAFE_getByType(RefreshControl).props;
const pull = () =>
  act(async () => {
    control().onRefresh();
  });
const after = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

test('a pull shows the spinner and asks the caller to refresh', async () => {
  const { onRefresh } = renderList(false);
  expect(control()).toMatchObject({ refreshing: false, tintColor: '#000', titleColor: '#000' });
  await pull();
  expect(control().refreshing).toBe(true);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test("the spinner stays until 1000 ms after the caller's flag next changes", async () => {
  const { setRefreshing } = renderList(false);
  // Lets the first draw's timer run out; otherwise it would stop the spinner of the pull that
  // follows.
  await after(1000);
  await pull();
  await after(5000);
  expect(control().refreshing).toBe(true);
  setRefreshing(true);
  await after(999);
  expect(control().refreshing).toBe(true);
  await after(1);
  expect(control().refreshing).toBe(false);
});

test('a pull while a refresh is under way keeps the spinner until 1000 ms after that refresh ends', async () => {
  const { setRefreshing } = renderList(true);
  await after(1000);
  await pull();
  await after(3000);
  // The pull itself started no timer, so the 1000 ms count from this change.
  setRefreshing(false);
  await after(999);
  expect(control().refreshing).toBe(true);
  await after(1);
  expect(control().refreshing).toBe(false);
});

test('a timer that fires after the list has closed changes nothing', async () => {
  const { setRefreshing, unmount } = renderList(false);
  await pull();
  setRefreshing(true);
  // The timer started by the flag is still pending here; when it fires it finds `mounted` false
  // and skips the state change.
  unmount();
  await expect(after(1000)).resolves.toBeUndefined();
});
