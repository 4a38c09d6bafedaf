import { indiaTimeOfDay } from './indiaTimeOfDay';
import type {
  ScheduleCardVariant,
  ScheduleGroup,
  ScheduleGroupKey,
  ScheduleSearchResult,
  SplitSchedules,
} from './scheduleTypes';

function firstFive(...times: (string | null | undefined)[]): string {
  const found = times.find((time) => typeof time === 'string' && time !== '');
  return found ? found.slice(0, 5) : '';
}

export function startTimeOf(result: ScheduleSearchResult): string {
  return firstFive(result.boardingTime, result.boardingTimeWindowStart, result.departureTime);
}

function endTimeOf(result: ScheduleSearchResult): string {
  return firstFive(result.boardingTimeWindowEnd, result.boardingTime, result.arrivalTime, result.departureTime);
}

export function isRunning(result: ScheduleSearchResult): boolean {
  return result.driverRun?.state === 'RUNNING';
}

function isUpcoming(result: ScheduleSearchResult, now: string): boolean {
  if (isRunning(result)) return true;
  if (result.boardingTimeIsEstimated === true && endTimeOf(result) >= now) return true;
  // An empty start time never reaches "now": a result without times has departed.
  const start = startTimeOf(result);
  return start !== '' && start >= now;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Splits by India time of day; running buses first, then by start time (stable for ties). */
export function splitSchedules(results: readonly ScheduleSearchResult[], nowMs: number = Date.now()): SplitSchedules {
  const now = indiaTimeOfDay(nowMs);
  const upcoming: ScheduleSearchResult[] = [];
  const departed: ScheduleSearchResult[] = [];
  for (const result of results) (isUpcoming(result, now) ? upcoming : departed).push(result);
  upcoming.sort(
    (a, b) => Number(isRunning(b)) - Number(isRunning(a)) || compareText(startTimeOf(a), startTimeOf(b)),
  );
  departed.sort((a, b) => compareText(startTimeOf(b), startTimeOf(a)));
  return { upcomingSchedules: upcoming, departedSchedules: departed };
}

const GROUP_TITLES: Record<ScheduleGroupKey, ScheduleGroup['title']> = {
  live: 'groupOnRoadNow',
  confirmed: 'groupDriverConfirmed',
  timetable: 'groupTimetable',
};

/** Sorts upcoming results into on the road now, driver confirmed and timetable. */
export function groupUpcomingSchedules(upcoming: readonly ScheduleSearchResult[]): ScheduleGroup[] {
  const rows: Record<ScheduleGroupKey, ScheduleSearchResult[]> = { live: [], confirmed: [], timetable: [] };
  for (const result of upcoming) {
    if (isRunning(result)) rows.live.push(result);
    else if (result.driverRun) rows.confirmed.push(result);
    else rows.timetable.push(result);
  }
  const kept = (['live', 'confirmed', 'timetable'] as const).filter((key) => rows[key].length > 0);
  const onlyTimetable = rows.live.length === 0 && rows.confirmed.length === 0;
  return kept.map((key) => ({
    key,
    title: GROUP_TITLES[key],
    rows: rows[key],
    firstIsNext: key === 'timetable' && onlyTimetable,
    showHeader: kept.length > 1,
  }));
}

/** The variant of the card at `index` within its group. */
export function groupCardVariant(group: ScheduleGroup, index: number): ScheduleCardVariant {
  return group.firstIsNext && index === 0 ? 'next' : 'upcoming';
}

/** The bus a journey start uses: the first upcoming result, else the first result. */
export function pickStartBus(
  split: SplitSchedules,
  results: readonly ScheduleSearchResult[],
): ScheduleSearchResult | null {
  return split.upcomingSchedules[0] ?? results[0] ?? null;
}
