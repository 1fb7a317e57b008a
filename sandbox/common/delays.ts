/** Timers of delayed answers, so that closing a sandbox never waits out a stalled request. */
export class DelayTimers {
  private readonly pending = new Map<ReturnType<typeof setTimeout>, (finished: boolean) => void>();

  /** Resolves true after `ms`, or false at once when the timers are cancelled first. */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve(true);
      }, ms);
      this.pending.set(timer, resolve);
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
