/** Where every time rule of the app reads the time. */
export interface Clock {
  /** The current instant, in milliseconds since 1970 (UTC). */
  now(): number;
  /**
   * The phone's own time zone, for its calendar (today's weekday) and for times shown in local
   * time. None means the device's zone as the engine's Date knows it.
   */
  timeZone?: string;
}

const deviceClock: Clock = { now: () => Date.now() };

let current: Clock = deviceClock;

export const clock = {
  now: (): number => current.now(),
  timeZone: (): string | undefined => current.timeZone,
};

/** Puts another clock in place (tests: a fixed instant, a phone set to another zone). */
export function setClock(next: Clock): void {
  current = next;
}

/** Back to the device's own clock. */
export function resetClock(): void {
  current = deviceClock;
}
