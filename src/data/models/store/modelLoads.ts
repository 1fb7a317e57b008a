// Not in the store's index: the failure texts come with it, and only the effects, which load
// after the first screen, need them.
import { errorToMsg } from '../../api/errorToMsg';
import { latestRequest, sharedLoads, type Choice, type LoadOptions } from '../../helpers/latestRequest';
import { FetchState, type FetchStateValue } from './fetchState';

/** A failed load, with the text for the customer made only when it is read. */
export interface LoadFailure {
  error: unknown;
  readonly text: string;
}

/** One call of a model's load, as its effect declares it. */
export interface LoadSteps<Answer> {
  /** What the load is for; an answer for a choice made before the latest is dropped. */
  choice: Choice;
  /** Sends the request; a throw counts as a failure. */
  send(): Promise<Answer>;
  /**
   * Joins a load of the same choice under way or just answered, unless `again`. Without it
   * every call sends.
   */
  shared?: LoadOptions;
  /** The start or refresh reducer; not called when the call joins a request already sent. */
  start?(): void;
  /** The answer of the load still wanted. */
  answered(answer: Answer): void;
  /** Logged with a failure of the load still wanted. */
  failureLog?: string;
  /** A failure of the load still wanted. */
  failed?(failure: LoadFailure): void;
}

const failureOf = (error: unknown): LoadFailure => ({
  error,
  // errorToMsg logs what it was given: only the models that show a text pay for it.
  get text() {
    return errorToMsg(error);
  },
});

const attempt =
  <Answer>(send: () => Promise<Answer>) =>
  (): Promise<Answer> => {
    try {
      return send();
    } catch (error) {
      return Promise.reject(error);
    }
  };

interface StartedLoad<Answer> {
  answer: Promise<Answer>;
  sent: boolean;
  isWanted(): boolean;
}

async function finish<Answer>(load: StartedLoad<Answer>, steps: LoadSteps<Answer>): Promise<void> {
  try {
    const answer = await load.answer;
    if (load.isWanted()) steps.answered(answer);
  } catch (error) {
    if (!load.isWanted()) return;
    if (steps.failureLog !== undefined) console.warn(steps.failureLog, error);
    steps.failed?.(failureOf(error));
  }
}

/**
 * The loads of one model's effect (built with the effects, so each store has its own): the
 * latest choice wins, a late answer or failure for an earlier one is dropped, and a first load
 * under way is not started twice.
 *
 *   const loads = modelLoads();
 *   if (loads.refuses([storeId], rootState.menu.state, 'Already fetching')) return;
 *   await loads.run({ choice: [storeId], send, start, answered, failed });
 */
export function modelLoads() {
  const latest = latestRequest();
  return {
    /**
     * True, after logging `log`, while the model shows a first load ("FETCHING") and the latest
     * choice is this one: the load under way is already this one.
     */
    refuses(choice: Choice, fetchState: FetchStateValue, log?: string): boolean {
      if (fetchState !== FetchState.FETCHING || !latest.isLatestChoice(choice)) return false;
      if (log !== undefined) console.log(log);
      return true;
    },

    /** Makes this choice the latest with nothing to send for it: answers for earlier choices are late. */
    choose(choice: Choice): void {
      latest.choose(choice);
    },

    /** Starts the load and settles once its answer or failure is handled; never rejects for the request. */
    run<Answer>(steps: LoadSteps<Answer>): Promise<void> {
      const send = attempt(steps.send);
      if (steps.shared) {
        const load = latest.load(steps.choice, send, steps.shared);
        if (load.sent) steps.start?.();
        return finish(load, steps);
      }
      const chosen = latest.choose(steps.choice);
      steps.start?.();
      return finish({ answer: send(), sent: true, isWanted: chosen.isWanted }, steps);
    },
  };
}

/**
 * Loads of one model that run side by side for several choices at once (one per store, say):
 * each answer goes to its own choice's place, so none is late, and the same choice under way
 * or just answered is joined unless `again`.
 */
export function sideBySideLoads() {
  const shared = sharedLoads();
  return {
    run<Answer>(steps: LoadSteps<Answer> & { shared: LoadOptions }): Promise<void> {
      const load = shared.load(JSON.stringify(steps.choice), attempt(steps.send), steps.shared);
      if (load.sent) steps.start?.();
      return finish({ ...load, isWanted: () => true }, steps);
    },
  };
}
