/*
 * Runs small fixture models through initStore and checks what callers and middlewares can observe:
 * how reducers replace state, when effects start and settle, and how effects from a separate
 * module come in. The counter and cart effects that wait share one gate, closed anew before each
 * test, so their work stays pending until the test calls openGate. Outcomes are read from
 * getState, from the promise a dispatch returns, or from a log filled by a middleware. The tests
 * of lazily loaded effects hold back the module's load instead, with a queue of their own.
 */
import type { Middleware } from '@reduxjs/toolkit';

import { createModel, lazyEffects } from './createModel';
import { initStore } from './initStore';
import type { StoreDispatch, StoreState } from './types';

// A gate the fixture effects wait on, so a test decides when their work ends.
let openGate: () => void = () => undefined;
let gate: Promise<void> = Promise.resolve();
/**
 * A settled promise cannot become pending again, so closing means a new promise. The constructor
 * runs its callback synchronously, so openGate already belongs to the new gate when this returns.
 */
function closeGate() {
  gate = new Promise((resolve) => (openGate = resolve));
}

interface Models {
  counter: typeof counter;
  cart: typeof cart;
}

const counter = createModel<Models>()({
  state: { count: 0 },
  reducers: {
    increment: (state, by: number) => ({ ...state, count: state.count + by }),
  },
  effects: () => ({
    // The return type is written out: inferring it from rootState would lead through Models back
    // to the type of counter itself.
    async countAfterWait(payload: unknown, rootState): Promise<number> {
      await gate;
      // rootState is the snapshot startEffect passed in; reducers replace records and do not
      // change them, so it still holds the old count after the wait.
      return rootState.counter.count;
    },
    // Not async, so the throw leaves the function synchronously and reaches the catch in
    // startEffect; an async function would turn it into a rejection by itself.
    failAtOnce(): Promise<void> {
      throw new Error('failed before any wait');
    },
  }),
});

const cart = createModel<Models>()({
  state: { lines: [] as string[] },
  reducers: {
    addLine: (state, id: string) => ({ ...state, lines: [...state.lines, id] }),
  },
  effects: (dispatch) => ({
    async addItemToCart(item: { id: string }) {
      await gate;
      dispatch.cart.addLine(item.id);
      dispatch.counter.increment(1);
    },
  }),
});

const newStore = (middlewares: Middleware[] = []) => initStore({ models: { counter, cart }, middlewares });

beforeEach(closeGate);

describe('registration', () => {
  test('the state has one field per model, in the order given', () => {
    // The names are neither in alphabetical nor in reverse order, so a sorted key order would fail
    // the comparison below.
    const zeta = createModel<unknown>()({ state: { z: 1 } });
    const alpha = createModel<unknown>()({ state: { a: 1 } });
    const middle = createModel<unknown>()({ state: { m: 1 } });
    const store = initStore({ models: { zeta, alpha, middle } });
    expect(Object.keys(store.getState())).toEqual(['zeta', 'alpha', 'middle']);
    expect(store.getState().alpha).toBe(alpha.state);
  });

  test('a reducer and an effect of the same name are refused', () => {
    const clash = createModel<unknown>()({
      state: {},
      reducers: { load: (state) => state },
      effects: () => ({ async load() {} }),
    });
    expect(() => initStore({ models: { clash } })).toThrow(/reducer and an effect named "load"/);
  });
});

describe('reducers', () => {
  test('through the model and by type alike, a reducer replaces only its own record', () => {
    const store = newStore();
    const before = store.getState();
    store.dispatch.counter.increment(2);
    store.dispatch({ type: 'counter/increment', payload: 3 });
    // Both forms end in the same Redux dispatch: 0 + 2 + 3 = 5, while the record read earlier
    // still says 0.
    const after = store.getState();
    expect(after.counter).toEqual({ count: 5 });
    expect(before.counter).toEqual({ count: 0 });
    expect(after.cart).toBe(before.cart);
  });

  test.each([
    ['an unknown operation', { type: 'counter/decrement', payload: 1 }],
    ['an unknown model', { type: 'basket/increment', payload: 1 }],
    ['a type without a model', { type: 'increment', payload: 1 }],
    ["another model's operation name", { type: 'cart/increment', payload: 1 }],
  ])('%s changes nothing', (_, action) => {
    const store = newStore();
    const before = store.getState();
    store.dispatch(action);
    expect(store.getState()).toBe(before);
  });

  test('a reducer that changes the record it receives fails under the development checks', () => {
    const careless = createModel<unknown>()({
      state: { count: 0, nested: { count: 0 } },
      reducers: {
        incrementInPlace(state) {
          state.count += 1;
          return state;
        },
        // Returns a new outer record but changes the nested one it shares with the old state, so
        // comparing only the outer records would miss it.
        incrementNestedInPlace(state) {
          state.nested.count += 1;
          return { ...state };
        },
      },
    });
    const store = initStore({ models: { careless } });
    expect(() => store.dispatch.careless.incrementInPlace()).toThrow(/mutation/i);
    expect(() => store.dispatch.careless.incrementNestedInPlace()).toThrow(/mutation/i);
  });
});

describe('effects', () => {
  test('an effect sees the state of its start after a wait, not the current state', async () => {
    const store = newStore();
    store.dispatch.counter.increment(1);
    const counted = store.dispatch.counter.countAfterWait();
    // Dispatched while the effect waits at the gate: the store reaches 1 + 10 = 11, but the effect
    // still answers with the 1 it started on.
    store.dispatch.counter.increment(10);
    openGate();
    await expect(counted).resolves.toBe(1);
    expect(store.getState().counter.count).toBe(11);
  });

  test('the promise of an effect settles when its work is done', async () => {
    const store = newStore();
    let settled = false;
    const adding = store.dispatch.cart.addItemToCart({ id: 'milk' }).then(() => (settled = true));
    // One microtask turn is enough for the then callback above to run if the effect's promise were
    // already resolved, so false here means it is still pending.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(store.getState().cart.lines).toEqual([]);
    openGate();
    await adding;
    expect(store.getState().cart.lines).toEqual(['milk']);
    expect(store.getState().counter.count).toBe(1);
  });

  test('an effect dispatched by type runs and gives its promise', async () => {
    const store = newStore();
    openGate();
    const result = store.dispatch({ type: 'cart/addItemToCart', payload: { id: 'bread' } }) as unknown;
    expect(result).toBeInstanceOf(Promise);
    await result;
    expect(store.getState().cart.lines).toEqual(['bread']);
  });

  test('an effect that throws before its first wait gives a rejected promise, not a throw', async () => {
    const store = newStore();
    const failing = store.dispatch.counter.failAtOnce();
    await expect(failing).rejects.toThrow('failed before any wait');
  });
});

describe('middlewares', () => {
  type State = StoreState<Models>;
  const recorder =
    (name: string, log: string[]): Middleware<Record<never, never>, State> =>
    (api) =>
    (next) =>
    (action) => {
      log.push(`${name} ${(action as { type: string }).type} count=${api.getState().counter.count}`);
      return next(action);
    };

  test("run in order on an effect's action before its work ends, and on each reducer it calls", async () => {
    const log: string[] = [];
    const store = newStore([recorder('first', log), recorder('second', log)]);
    const adding = store.dispatch.cart.addItemToCart({ id: 'milk' });
    // Read without any await: both middlewares have recorded the action by the time dispatch
    // returns, with the effect still at the gate.
    expect(log).toEqual(['first cart/addItemToCart count=0', 'second cart/addItemToCart count=0']);
    openGate();
    await adding;
    // The effect's two reducer calls each go through the whole chain again. The increment too is
    // logged with count=0, since it is applied only after both middlewares have passed it on.
    expect(log.slice(2)).toEqual([
      'first cart/addLine count=0',
      'second cart/addLine count=0',
      'first counter/increment count=0',
      'second counter/increment count=0',
    ]);
  });

  test('see the state before a reducer applies the action, and pass back what the chain returns', () => {
    const log: string[] = [];
    const store = newStore([recorder('only', log)]);
    const returned = store.dispatch.counter.increment(4);
    expect(log).toEqual(['only counter/increment count=0']);
    expect(returned).toEqual({ type: 'counter/increment', payload: 4 });
    expect(store.getState().counter.count).toBe(4);
  });

  test('see actions that no model knows', () => {
    const log: string[] = [];
    const store = newStore([recorder('only', log)]);
    store.dispatch({ type: 'order/setReload', payload: true });
    expect(log).toEqual(['only order/setReload count=0']);
  });
});

describe('effects in a module of their own', () => {
  // The module's load is held by the test, as a bundle on a slow line would be.
  function lazyStore(middlewares: Middleware[] = []) {
    // Unsettled loads, oldest first; load adds one on each call and settleLoad takes one off.
    const loads: { resolve(): void; reject(error: Error): void }[] = [];
    const load = jest.fn(
      () =>
        new Promise<
          (dispatch: StoreDispatch<LazyModels>) => {
            countLater(by: number, rootState: StoreState<LazyModels>): Promise<number>;
          }
        >((resolve, reject) =>
          loads.push({
            resolve: () =>
              resolve((dispatch) => ({
                async countLater(by: number, rootState) {
                  // Adds first and reads afterwards, yet returns the count of its start: started
                  // on 10 with by = 1, it leaves 11 in the store and answers 10.
                  dispatch.tally.add(by);
                  return rootState.tally.count;
                },
              })),
            reject,
          }),
        ),
    );
    interface LazyModels {
      tally: typeof tally;
    }
    const tally = createModel<LazyModels>()({
      state: { count: 0 },
      reducers: { add: (state, by: number) => ({ ...state, count: state.count + by }) },
      effects: lazyEffects(load, { countLater: true }),
    });
    const store = initStore({ models: { tally }, middlewares });
    const settleLoad = (outcome: 'resolve' | 'reject') => {
      const held = loads.shift()!;
      if (outcome === 'resolve') held.resolve();
      else held.reject(new Error('bundle lost'));
    };
    // A second store from the same tally model, so it sees a module that the first store has
    // already loaded.
    return { store, load, settleLoad, another: () => initStore({ models: { tally } }) };
  }

  test('are not loaded until first called; calls made meanwhile share the one load, and start on the state after it', async () => {
    const { store, load, settleLoad } = lazyStore();
    expect(load).not.toHaveBeenCalled();
    const first = store.dispatch.tally.countLater(1);
    const second = store.dispatch.tally.countLater(2);
    store.dispatch.tally.add(10);
    expect(load).toHaveBeenCalledTimes(1);
    settleLoad('resolve');
    // Both calls wait on one load and start in call order: the first on 10, leaving 11, and the
    // second on 11, leaving 13.
    await expect(first).resolves.toBe(10);
    await expect(second).resolves.toBe(11);
    expect(store.getState().tally.count).toBe(13);
  });

  test('once loaded, run at once like any other', async () => {
    const { store, load, settleLoad } = lazyStore();
    const preload = store.loadEffects(['tally']);
    settleLoad('resolve');
    await preload;
    await expect(store.dispatch({ type: 'tally/countLater', payload: 5 }) as unknown as Promise<number>).resolves.toBe(
      0,
    );
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a store made after the module has loaded builds them at once, so their first steps run inside the call', async () => {
    const { store, load, settleLoad, another } = lazyStore();
    const loading = store.loadEffects(['tally']);
    settleLoad('resolve');
    await loading;
    const later = another();
    const counting = later.dispatch.tally.countLater(3);
    // No await lies between the call and this read: the add has already run, so the count is 3,
    // while the promise gives the 0 from the start.
    expect(later.getState().tally.count).toBe(3);
    await expect(counting).resolves.toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load fails the call, and the next call loads again', async () => {
    const { store, load, settleLoad } = lazyStore();
    const failed = store.dispatch.tally.countLater(1);
    settleLoad('reject');
    // By the time this rejection is seen, initStore has forgotten the failed load, so the call
    // below starts a new one instead of joining it.
    await expect(failed).rejects.toThrow('bundle lost');
    const retried = store.dispatch.tally.countLater(1);
    settleLoad('resolve');
    await expect(retried).resolves.toBe(0);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('middlewares see the call when it is made, before the module has loaded', async () => {
    const seen: string[] = [];
    const { store, settleLoad } = lazyStore([
      () => (next) => (action) => (seen.push((action as { type: string }).type), next(action)),
    ]);
    const counting = store.dispatch.tally.countLater(1);
    expect(seen).toEqual(['tally/countLater']);
    settleLoad('resolve');
    await counting;
    expect(seen).toEqual(['tally/countLater', 'tally/add']);
  });
});
