/*
 * Drives the shared and latest loads with a clock and answers under the test's control, so that
 * each test decides what has settled, and at what time, before the next load is asked for. The
 * tests count the requests sent to tell a joined load from a new one. For loads that overlap they
 * also ask which answer is still wanted. The first group works on `sharedLoads` by key; the later
 * ones mostly on `latestRequest`, which adds the latest choice on top.
 */
import { resetClock, setClock } from './clock';
import { FRESH_FOR_MS, latestRequest, sharedLoads } from './latestRequest';

// No request is involved: the loads are plain promises this file settles itself.
let now = 1_000_000;
beforeEach(() => {
  now = 1_000_000;
  // The clock reads the variable at each call, so adding to `now` in a test moves the time for
  // loads already made.
  setClock({ now: () => now });
});
afterEach(() => resetClock());

/** A send whose answers the test gives, one promise per call, in the order of the calls. */
function controlledSend() {
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its function at once, so the first call of `send` is index 0 and the second
  // index 1, whichever is answered first.
  const send = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return {
    send,
    answer: (index: number, value: string) => pending[index].resolve(value),
    fail: (index: number) => pending[index].reject(new Error('Tekniskt fel')),
  };
}

/**
 * Lets the promise callbacks already queued run first, among them the one that notes when an
 * answer came or that it failed.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

type Outcome = 'answered' | 'failed' | 'under way';

describe('a second load for the same key', () => {
  // The limit itself is already too old: with 5000 ms, an answer 4999 ms old is taken and one 5000
  // ms old is not. At -1 the clock reads earlier than the answer's own time, which also makes it
  // old.
  test.each<[string, Outcome, number, boolean, number, boolean]>([
    // name, how the first ended, ms after it ended, again, requests in all, second joined the first's answer
    ['joins one under way', 'under way', 0, false, 1, true],
    ['takes an answer just given', 'answered', 0, false, 1, true],
    ['takes an answer given a moment under the limit ago', 'answered', FRESH_FOR_MS - 1, false, 1, true],
    ['asks again once the answer is older than the limit', 'answered', FRESH_FOR_MS, false, 2, false],
    ['never takes a failure, even one just given', 'failed', 0, false, 2, false],
    ['asks again when the clock was put back since the answer', 'answered', -1, false, 2, false],
    ['asks again when it is a refresh, under way', 'under way', 0, true, 2, false],
    ['asks again when it is a refresh, just answered', 'answered', 0, true, 2, false],
  ])('%s', async (_name, first, laterMs, again, requests, joined) => {
    const { send, answer, fail } = controlledSend();
    const loads = sharedLoads();
    const one = loads.load('hotorget', send);
    one.answer.catch(() => undefined);
    if (first === 'answered') answer(0, 'första');
    if (first === 'failed') fail(0);
    await settle();
    // Moved only after the first load has settled, so its time stays 1,000,000 and `laterMs` is
    // exactly the answer's age.
    now += laterMs;

    const two = loads.load('hotorget', send, { again });
    expect(send).toHaveBeenCalledTimes(requests);
    expect(two.sent).toBe(!joined);
    // Answered even when a refresh has been sent, to show that the refresh gets its own answer and
    // not the earlier one.
    if (first === 'under way') answer(0, 'första');
    if (requests === 2) answer(1, 'andra');
    await expect(two.answer).resolves.toBe(joined ? 'första' : 'andra');
  });

  test('another key is its own load', async () => {
    const { send, answer } = controlledSend();
    const loads = sharedLoads();
    const one = loads.load('hotorget', send);
    const two = loads.load('sodermalm', send);
    expect(send).toHaveBeenCalledTimes(2);
    answer(0, 'hötorget');
    answer(1, 'södermalm');
    await expect(one.answer).resolves.toBe('hötorget');
    await expect(two.answer).resolves.toBe('södermalm');
  });

  test('a failure reaches every caller that joined it, and the next load asks again', async () => {
    const { send, answer, fail } = controlledSend();
    const loads = sharedLoads();
    const one = loads.load('hotorget', send);
    const two = loads.load('hotorget', send);
    fail(0);
    await expect(one.answer).rejects.toThrow('Tekniskt fel');
    await expect(two.answer).rejects.toThrow('Tekniskt fel');
    const three = loads.load('hotorget', send);
    expect(three.sent).toBe(true);
    answer(1, 'andra');
    await expect(three.answer).resolves.toBe('andra');
  });

  test('with no time to keep answers only a load under way is shared', async () => {
    const { send, answer } = controlledSend();
    // With a limit of 0 an age of 0 ms is already too old, so an entry goes stale as soon as it
    // settles. One under way has no settling time and can still be joined.
    const loads = sharedLoads(0);
    const one = loads.load('cart', send);
    expect(loads.load('cart', send).sent).toBe(false);
    answer(0, 'kundvagn 1');
    await one.answer;
    await settle();
    // The time has not moved since the answer, so it is the limit of 0 that makes this a new
    // request.
    expect(loads.load('cart', send).sent).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('the latest load', () => {
  test('a refresh under way makes the answer before it late', async () => {
    const { send, answer } = controlledSend();
    const loads = latestRequest();
    const first = loads.load(['hotorget'], send);
    const refresh = loads.load(['hotorget'], send, { again: true });
    answer(0, 'gammal');
    answer(1, 'ny');
    await Promise.all([first.answer, refresh.answer]);
    // Both loads have the same key, so the latest choice alone would call both wanted; the refresh
    // having replaced the first one's entry makes the difference.
    expect([first.isWanted(), refresh.isWanted()]).toEqual([false, true]);
  });

  test('a load that failed stays the current one until a newer one is sent, however old', async () => {
    const { send, fail } = controlledSend();
    const loads = sharedLoads();
    const load = loads.load('hotorget', send);
    fail(0);
    await expect(load.answer).rejects.toThrow();
    now += FRESH_FOR_MS * 2;
    // Another key's load clears out what is old; the failed load still counts, so its failure is shown.
    loads.load('sodermalm', send).answer.catch(() => undefined);
    // That clearing removed the failed load's entry. With no entry for the key, the load counts as
    // its own newest.
    expect(load.isNewestSent()).toBe(true);
    loads.load('hotorget', send).answer.catch(() => undefined);
    expect(load.isNewestSent()).toBe(false);
  });

  test('joiners share the answer and stay the latest together', async () => {
    const { send, answer } = controlledSend();
    const loads = latestRequest();
    const one = loads.load(['hotorget'], send);
    const two = loads.load(['hotorget'], send);
    answer(0, 'svar');
    await Promise.all([one.answer, two.answer]);
    expect([one.isWanted(), two.isWanted(), loads.isLatestChoice(['hotorget'])]).toEqual([true, true, true]);
  });

  test('going back to a choice made before asks again: only the latest choice is kept', async () => {
    const { send, answer } = controlledSend();
    const loads = latestRequest();
    const first = loads.load(['hotorget'], send);
    answer(0, 'hötorget');
    await first.answer;
    const other = loads.load(['sodermalm'], send);
    answer(1, 'södermalm');
    await other.answer;
    // The time stands still here, so the first answer is not too old; it is gone because choosing
    // another store forgot the loads held.
    const back = loads.load(['hotorget'], send);
    expect(back.sent).toBe(true);
    // The first load's choice is the latest again, yet it stays unwanted because a newer request
    // for that same key has been sent.
    expect([first.isWanted(), other.isWanted(), back.isWanted()]).toEqual([false, false, true]);
  });

  test('a choice made while the load before is under way does not join it', async () => {
    const { send, answer } = controlledSend();
    const loads = latestRequest();
    const first = loads.load(['hotorget'], send);
    loads.load(['sodermalm'], send).answer.catch(() => undefined);
    const back = loads.load(['hotorget'], send);
    // The middle choice emptied the held loads, so the third finds nothing to join although the
    // first is still under way.
    expect(send).toHaveBeenCalledTimes(3);
    answer(0, 'gammal');
    // Index 2 is the return to the first store; index 1, the other store's request, is left
    // unanswered.
    answer(2, 'ny');
    await Promise.all([first.answer, back.answer]);
    expect([first.isWanted(), back.isWanted()]).toEqual([false, true]);
  });
});

describe('ids in either form', () => {
  test('31 from an answer and "31" from stored state are one load and one latest choice', async () => {
    const { send, answer } = controlledSend();
    const loads = latestRequest();
    const fromAnswer = loads.load([31], send);
    const fromState = loads.load(['31'], send);
    expect(send).toHaveBeenCalledTimes(1);
    // Numbers become texts before the key is made, so both forms give ["31"], while 32 gives
    // ["32"].
    expect([loads.isLatestChoice([31]), loads.isLatestChoice(['31']), loads.isLatestChoice([32])]).toEqual([
      true,
      true,
      false,
    ]);
    answer(0, 'Bella Napoli');
    await expect(fromState.answer).resolves.toBe('Bella Napoli');
    expect([fromAnswer.isWanted(), fromState.isWanted()]).toEqual([true, true]);
  });

  // The key keeps the order of its values: ["hotorget","31"] and ["31","hotorget"] differ.
  test('the same id in another place of the key is another load', () => {
    const { send } = controlledSend();
    const loads = latestRequest();
    loads.load(['hotorget', 31], send);
    loads.load(['31', 'hotorget'], send);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
