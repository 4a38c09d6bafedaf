/** A departure as the start-mode sheet holds it. */
export interface DepartureChoice {
  /** 0 for today, 1 for tomorrow. */
  dayOffset: 0 | 1;
  /** 1 to 12. */
  hour12: number;
  minute: number;
  isPm: boolean;
}

const HALF_HOUR_MS = 1800000;
const STEP_MINUTES = 5;

/** Now plus 30 minutes, minutes rounded up to a multiple of 5, seconds dropped. */
export function defaultDeparture(now: Date = new Date()): DepartureChoice {
  const at = new Date(now.getTime() + HALF_HOUR_MS);
  const rounded = Math.ceil(at.getMinutes() / STEP_MINUTES) * STEP_MINUTES;
  // Minutes past 59 roll into the next hour (and day) through the Date arithmetic.
  at.setMinutes(rounded, 0, 0);
  const sameDay =
    at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
  const hour = at.getHours();
  return { dayOffset: sameDay ? 0 : 1, hour12: hour % 12 === 0 ? 12 : hour % 12, minute: at.getMinutes(), isPm: hour >= 12 };
}

/** The local instant of a choice: 12 AM is 00:xx, 12 PM is 12:xx, on today's date plus the offset. */
export function departureInstant(choice: DepartureChoice, now: Date = new Date()): Date {
  const hour = (choice.hour12 % 12) + (choice.isPm ? 12 : 0);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + choice.dayOffset, hour, choice.minute, 0, 0);
}

/** Today's choices earlier than now are refused; tomorrow's never are. */
export function isDepartureGone(choice: DepartureChoice, now: Date = new Date()): boolean {
  return choice.dayOffset === 0 && departureInstant(choice, now).getTime() < now.getTime();
}

/** "11:05 AM": the hour as a plain number, the minute in two digits. */
export function formatDepartureTime(choice: DepartureChoice, am: string, pm: string): string {
  return `${choice.hour12}:${String(choice.minute).padStart(2, '0')} ${choice.isPm ? pm : am}`;
}
