/*
 * Turns the operator's reply into display strings for the home screen: a period id is looked up in
 * a table, which names the member of the reply's stats to read.
 */
import type { DriverTextKey } from '../texts/driverTexts';
import type { OperatorAssignment, PeriodStats } from '../api/driverTypes';

export type StatsPeriod = 'today' | 'month' | 'all';

/**
 * The id and the reply's member differ only for 'all', which reads allTime.
 */
export const STATS_PERIODS: readonly { id: StatsPeriod; labelKey: DriverTextKey; member: 'today' | 'month' | 'allTime' }[] = [
  { id: 'today', labelKey: 'today', member: 'today' },
  { id: 'month', labelKey: 'thisMonth', member: 'month' },
  { id: 'all', labelKey: 'allTime', member: 'allTime' },
];

export interface HomeFigures {
  trips: string;
  distance: string;
  assignedRoutes: string;
}

/** The three figures of the chosen period; "—" where the reply has none. */
export function homeFigures(assignment: OperatorAssignment | null, period: StatsPeriod): HomeFigures {
  // An id not found in the table falls back to today.
  const member = STATS_PERIODS.find((entry) => entry.id === period)?.member ?? 'today';
  const stats: PeriodStats | undefined = assignment?.stats?.[member];
  // This count ignores the period, and is 0 rather than a dash while there is no reply.
  const assigned = assignment ? assignment.schedules.filter((entry) => entry.assignedToMe).length : 0;
  // A real zero shows as "0"; only missing or non-finite numbers become a dash.
  return {
    trips: stats && Number.isFinite(stats.trips) ? String(stats.trips) : '—',
    distance: stats && Number.isFinite(stats.distanceKm) ? `${stats.distanceKm} km` : '—',
    assignedRoutes: String(assigned),
  };
}

/** Today written out: weekday, day and month, in the language's Indian locale. */
export function todayLabel(now: Date, lang: string): string {
  return new Intl.DateTimeFormat(lang === 'hi' ? 'hi-IN' : 'en-IN', { weekday: 'long', day: 'numeric', month: 'long' }).format(now);
}
