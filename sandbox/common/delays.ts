/** Timers of delayed answers, so that closing a sandbox never waits out a stalled request. */
export class DelayTimers {
  private readonly pending = new Map<ReturnType<typeof setTimeout>, (finished: boolean) => void>();
  /** Requests held by a fault until it is released, by fault id. */
  private readonly held = new Map<number, Set<(finished: boolean) => void>>();
  /** Faults released: a request they match afterwards is not held. */
  private readonly released = new Set<number>();

  /**
   * Resolves true after `ms`, or as soon as `cutShort` settles, whichever comes first; false
   * at once when the timers are cancelled first.
   */
  wait(ms: number, cutShort?: Promise<unknown>): Promise<boolean> {
    return new Promise((resolve) => {
      const finish = (timer: ReturnType<typeof setTimeout>) => {
        if (!this.pending.delete(timer)) return;
        clearTimeout(timer);
        resolve(true);
      };
      const timer = setTimeout(() => finish(timer), ms);
      this.pending.set(timer, resolve);
      void cutShort?.then(() => finish(timer));
    });
  }

  /**
   * Resolves true once fault `faultId` is released (at once when it already was), or as soon as
   * `cutShort` settles; false when the timers are cancelled first.
   */
  hold(faultId: number, cutShort?: Promise<unknown>): Promise<boolean> {
    if (this.released.has(faultId)) return Promise.resolve(true);
    return new Promise((resolve) => {
      const waiting = this.held.get(faultId) ?? new Set();
      this.held.set(faultId, waiting);
      const finish = (finished: boolean) => {
        if (!waiting.delete(finish)) return;
        resolve(finished);
      };
      waiting.add(finish);
      void cutShort?.then(() => finish(true));
    });
  }

  /** Lets the requests held by the fault go on; answers how many there were. */
  release(faultId: number): number {
    this.released.add(faultId);
    const waiting = [...(this.held.get(faultId) ?? [])];
    this.held.delete(faultId);
    for (const finish of waiting) finish(true);
    return waiting.length;
  }

  /** Every hold goes on, as at a reset: nothing stays held for a test that has ended. */
  releaseAll() {
    for (const faultId of [...this.held.keys()]) this.release(faultId);
    this.released.clear();
  }

  cancelAll() {
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve(false);
    }
    this.pending.clear();
    for (const waiting of this.held.values()) for (const finish of [...waiting]) finish(false);
    this.held.clear();
  }
}
