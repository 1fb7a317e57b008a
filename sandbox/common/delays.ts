/** Timers of delayed answers, so that closing a sandbox never waits out a stalled request. */
export class DelayTimers {
  private readonly pending = new Map<ReturnType<typeof setTimeout>, (finished: boolean) => void>();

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

  cancelAll() {
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve(false);
    }
    this.pending.clear();
  }
}
