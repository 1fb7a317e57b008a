/*
 * Checks which app states count as hidden and that unsubscribing removes the AppState
 * subscription. Each test subscribes anew through `listenTo`, which hands back both ends: the
 * app's own listener and the handler that was registered with AppState.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onAppHidden } from '.';

// AppState is the platform's own module (a stand-in under Jest); its listeners are called directly.
const addEventListener = jest.mocked(AppState.addEventListener);

function listenTo() {
  // With earlier calls cleared, index 0 below is the registration made here, and the same index in
  // `results` is the subscription it returned.
  addEventListener.mockClear();
  const listener = jest.fn();
  const unsubscribe = onAppHidden(listener);
  const [event, onChange] = addEventListener.mock.calls[0];
  const subscription = addEventListener.mock.results[0].value as { remove: jest.Mock };
  return { listener, unsubscribe, event, onChange: onChange as (status: AppStateStatus) => void, subscription };
}

test.each([
  ['background', 1],
  ['inactive', 1],
  ['active', 0],
  ['unknown', 0],
  ['extension', 0],
] as const)('a change to "%s" calls the listener %s time(s)', (status, calls) => {
  const { listener, event, onChange } = listenTo();
  expect(event).toBe('change');
  onChange(status);
  expect(listener).toHaveBeenCalledTimes(calls);
});

test('unsubscribing removes the subscription', () => {
  const { unsubscribe, subscription } = listenTo();
  unsubscribe();
  expect(subscription.remove).toHaveBeenCalledTimes(1);
});
