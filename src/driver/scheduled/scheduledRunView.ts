import type { ScheduledRun } from '../api/driverTypes';
import { formatDepartureTime } from '../startMode/departure';

/** A run can be started from this many minutes before its time. */
export const START_WINDOW_MINUTES = 120;

/** Minutes from now to the run's time, rounded to the nearest whole minute. */
export function minutesToGo(run: Pick<ScheduledRun, 'scheduledFor'>, nowMs: number): number {
  return Math.round((Date.parse(run.scheduledFor) - nowMs) / 60000);
}

export function isRunReady(minutes: number): boolean {
  return minutes <= START_WINDOW_MINUTES;
}

/** A copy of the runs, earliest first. */
export function sortRuns(runs: readonly ScheduledRun[]): ScheduledRun[] {
  return [...runs].sort((a, b) => Date.parse(a.scheduledFor) - Date.parse(b.scheduledFor));
}

/** The run the driver chose while it is still listed, else the earliest; null for none. */
export function pickShownRun(sorted: readonly ScheduledRun[], chosenId: string | null): ScheduledRun | null {
  return sorted.find((run) => run.id === chosenId) ?? sorted[0] ?? null;
}

/** Whether the run falls on another day of the month than now. */
export function isOnAnotherDay(run: Pick<ScheduledRun, 'scheduledFor'>, now: Date): boolean {
  return new Date(run.scheduledFor).getDate() !== now.getDate();
}

const BRACKETED_GROUP = /\s*\(.*?\)/g;

/** A stop's name as listed: bracketed parts and the blanks before them dropped, trimmed. */
export function stopListName(name: string): string {
  return name.replace(BRACKETED_GROUP, '').trim();
}

/** A stop's listed time: departure, else arrival, else "—". */
export function stopListTime(stop: { departureTime?: string | null; arrivalTime?: string | null }): string {
  if (stop.departureTime) return stop.departureTime;
  if (stop.arrivalTime) return stop.arrivalTime;
  return '—';
}

/** "5:00 PM": the form the start-mode sheet and the bus cards write a time in. */
export function runClockText(run: Pick<ScheduledRun, 'scheduledFor'>, am: string, pm: string): string {
  const at = new Date(run.scheduledFor);
  const hour = at.getHours();
  return formatDepartureTime({ dayOffset: 0, hour12: hour % 12 === 0 ? 12 : hour % 12, minute: at.getMinutes(), isPm: hour >= 12 }, am, pm);
}
