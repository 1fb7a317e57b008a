// The backend judges opening hours on the Stockholm wall clock, as the app does.
const STOCKHOLM = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Stockholm',
  weekday: 'short',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface StockholmTime {
  /** 0 is Sunday. */
  weekday: number;
  /** Seconds since midnight. */
  seconds: number;
}

function stockholmTime(now: Date = new Date()): StockholmTime {
  const parts = Object.fromEntries(STOCKHOLM.formatToParts(now).map((part) => [part.type, part.value]));
  return {
    weekday: WEEKDAYS.indexOf(parts.weekday),
    seconds: Number(parts.hour) * 3600 + Number(parts.minute) * 60 + Number(parts.second),
  };
}

const secondsOf = (time: string) => Number(time.slice(0, 2)) * 3600 + Number(time.slice(3, 5)) * 60;

/** Open strictly between start and end of today's entry; no entry for today is closed. */
export function isOpenNow(
  hours: readonly { dayNumber: number; startTime: string; endTime: string }[],
  now: Date = new Date(),
): boolean {
  const { weekday, seconds } = stockholmTime(now);
  const today = hours.find((entry) => entry.dayNumber === weekday);
  return today !== undefined && seconds > secondsOf(today.startTime) && seconds < secondsOf(today.endTime);
}
