/*
 * Drives `poll` with scripted steps under a fake clock and checks what it settles with, how often
 * it calls and at which moments. A typical test starts a poll, advances the clock past the waits
 * and then reads the outcome and the recorded call times. Advancing has to be the async kind,
 * because between two timers the poll also awaits the step's promise. The later groups cover going
 * on after failures and cancelling, where timers or answers may still be outstanding.
 */
import { DEFAULT_POLL_INTERVAL_MS, poll } from './poll';

// No request is involved: the steps are plain functions, so the fake clock alone drives them.
beforeEach(() => {
  // Modern fake timers also replace `Date.now`, so the recorded call times move only with the
  // advanced clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A step that gives the listed results in turn and records when it was called. */
function stepGiving<T>(...results: (T | Error)[]) {
  const calledAt: number[] = [];
  const step = jest.fn(async () => {
    calledAt.push(Date.now());
    // The time was pushed first, so length minus one is this call's index. Past the end of the
    // list the result is undefined, which the poll takes as no result and asks again.
    const result = results[calledAt.length - 1];
    if (result instanceof Error) throw result;
    return result;
  });
  return { step, calledAt };
}

test('a set result at once settles the poll after exactly one call', async () => {
  const { step } = stepGiving('Completed');
  // The first call starts inside `poll` itself, with no timer before it, so this settles without
  // moving the clock. The minute afterwards would reveal any call still scheduled.
  await expect(poll(step, 3000)).resolves.toBe('Completed');
  await jest.advanceTimersByTimeAsync(60_000);
  expect(step).toHaveBeenCalledTimes(1);
});

// 0 is falsy and so falls back to the default like a missing interval; it does not mean polling
// without a pause.
test.each([[undefined], [0]])('with the interval %p the wait is 100 ms', async (interval) => {
  const { step, calledAt } = stepGiving<string | undefined>(undefined, undefined, 'done');
  const started = Date.now();
  const result = poll(step, interval);
  await jest.advanceTimersByTimeAsync(2 * DEFAULT_POLL_INTERVAL_MS);
  await expect(result).resolves.toBe('done');
  expect(calledAt.map((at) => at - started)).toEqual([0, 100, 200]);
});

test.each([[false], [0], [''], [null], [undefined]])('%p is no result: the poll asks again', async (empty) => {
  const { step } = stepGiving<unknown>(empty, 'set');
  const result = poll(step, 1000);
  // One millisecond short of the interval there must still be a single call; the next millisecond
  // fires the second.
  await jest.advanceTimersByTimeAsync(999);
  expect(step).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  await expect(result).resolves.toBe('set');
});

test('the wait counts from the arrival of a result, so one call is under way at a time', async () => {
  let calls = 0;
  const calledAt: number[] = [];
  // `calls === 3` is read when the answer arrives, not when the call starts. It stands for the
  // third call only because calls never overlap.
  const step = () => {
    calls += 1;
    calledAt.push(Date.now());
    // Each answer takes 700 ms to arrive.
    return new Promise<boolean>((resolve) => setTimeout(() => resolve(calls === 3), 700));
  };
  const started = Date.now();
  const result = poll(step, 3000);
  await jest.advanceTimersByTimeAsync(10_000);
  await expect(result).resolves.toBe(true);
  // 700 ms for the answer plus 3000 ms of waiting puts the calls 3700 ms apart; the third answer
  // arrives at 8100 ms, inside the 10 s advanced.
  expect(calledAt.map((at) => at - started)).toEqual([0, 3700, 7400]);
});

test('a step that fails on its third call ends the poll with that failure after three calls', async () => {
  const failure = new Error('Network request failed');
  const { step } = stepGiving<string | undefined>(undefined, undefined, failure, 'never');
  const result = poll(step, 5000);
  // The expectation is attached before the clock moves, since the poll rejects while it is being
  // advanced and a rejection without a handler at that point would be reported as unhandled.
  const rejected = expect(result).rejects.toBe(failure);
  await jest.advanceTimersByTimeAsync(60_000);
  await rejected;
  expect(step).toHaveBeenCalledTimes(3);
});

describe('a poll that goes on after failures', () => {
  test('pauses as told after each failure in a row, counting again after a call that answers', async () => {
    const failure = new Error('503');
    const { step, calledAt } = stepGiving<string | undefined>(failure, failure, undefined, failure, 'done');
    const pauses: [number, unknown][] = [];
    const started = Date.now();
    const result = poll(step, 1000, {
      pauseAfterFailure: (failuresInRow, error) => {
        pauses.push([failuresInRow, error]);
        return failuresInRow * 5000;
      },
    });
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(result).resolves.toBe('done');
    // The answer at 15 s, though empty, resets the count, so the failure at 16 s is number 1 again
    // and pauses 5 s instead of 15 s.
    expect(pauses).toEqual([
      [1, failure],
      [2, failure],
      [1, failure],
    ]);
    // 5 s after the first failure, 10 s after the second, the interval after an answer, 5 s again.
    expect(calledAt.map((at) => at - started)).toEqual([0, 5000, 15_000, 16_000, 21_000]);
  });

  test('ends with the failure once no pause is given', async () => {
    const failure = new Error('404');
    const { step } = stepGiving<string | undefined>(failure, failure, 'never');
    // The first failure gets 100 ms, the second gets undefined, which rejects with that failure;
    // the third scripted result is never asked for.
    const result = poll(step, 1000, { pauseAfterFailure: (failuresInRow) => (failuresInRow < 2 ? 100 : undefined) });
    const rejected = expect(result).rejects.toBe(failure);
    await jest.advanceTimersByTimeAsync(10_000);
    await rejected;
    expect(step).toHaveBeenCalledTimes(2);
  });

  test('a cancel during a pause after a failure ends it with nothing', async () => {
    const { step } = stepGiving<string | undefined>(new Error('503'), 'too late');
    const result = poll(step, 1000, { pauseAfterFailure: () => 5000 });
    // At 1 s the poll is inside the 5 s pause, so `cancel` has to clear the timer set after a
    // failure, just as it does for an ordinary wait.
    await jest.advanceTimersByTimeAsync(1000);
    result.cancel();
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBeUndefined();
    expect(step).toHaveBeenCalledTimes(1);
  });
});

describe('cancel', () => {
  test('between calls: no further call, and the poll settles with nothing', async () => {
    const { step } = stepGiving<string | undefined>(undefined, 'too late');
    const result = poll(step, 3000);
    await jest.advanceTimersByTimeAsync(1000);
    result.cancel();
    await expect(result).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(step).toHaveBeenCalledTimes(1);
    // No timer may be left behind: the 3000 ms wait was cleared, not merely ignored when it fires.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('while a call is under way: its result and its failure are dropped', async () => {
    for (const outcome of ['Completed', new Error('late failure')]) {
      let answer: (value: string) => void = () => {};
      let fail: (error: Error) => void = () => {};
      const step = jest.fn(
        () =>
          new Promise<string>((resolve, reject) => {
            // `poll` runs the step synchronously, so both placeholders are already replaced when
            // it returns and can be called right after `cancel`.
            answer = resolve;
            fail = reject;
          }),
      );
      const result = poll(step, 3000);
      result.cancel();
      if (typeof outcome === 'string') answer(outcome);
      else fail(outcome);
      // Cancelling has already resolved the promise with undefined. The late answer or failure
      // then meets the cancelled check, so it neither changes the outcome nor schedules another
      // call.
      await expect(result).resolves.toBeUndefined();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(step).toHaveBeenCalledTimes(1);
    }
  });
});
