/*
 * Flattens the split and grouped results into one ordered list of rows with keys. Upcoming groups
 * come first, then the departed section, and a tip row closes the list. The groups should be built
 * from the same split, because the empty notice looks at the split and the cards come from the
 * groups.
 */
import { scheduleCardKey } from './busCardTexts';
import { groupCardVariant } from './splitSchedules';
import type { ScheduleCardVariant, ScheduleGroup, ScheduleSearchResult, SplitSchedules } from './scheduleTypes';

export type StopDetailRow =
  | { kind: 'noUpcoming'; key: string }
  | { kind: 'groupHeader'; key: string; group: ScheduleGroup }
  | { kind: 'card'; key: string; result: ScheduleSearchResult; variant: ScheduleCardVariant }
  | { kind: 'departedToggle'; key: string; count: number }
  | { kind: 'tip'; key: string };

/** The list of the buses page, flattened for one virtualised list. */
export function buildStopDetailRows(
  split: SplitSchedules,
  groups: readonly ScheduleGroup[],
  departedOpen: boolean,
): StopDetailRow[] {
  const rows: StopDetailRow[] = [];
  if (split.upcomingSchedules.length === 0) rows.push({ kind: 'noUpcoming', key: 'no-upcoming' });
  for (const group of groups) {
    if (group.showHeader) rows.push({ kind: 'groupHeader', key: `group-${group.key}`, group });
    group.rows.forEach((result, index) => {
      const variant = groupCardVariant(group, index);
      // The group prefix and the index inside scheduleCardKey keep keys distinct even when two
      // results share an id.
      rows.push({ kind: 'card', key: `${group.key}:${scheduleCardKey(result, variant, index)}`, result, variant });
    });
  }
  const departed = split.departedSchedules;
  if (departed.length > 0) {
    rows.push({ kind: 'departedToggle', key: 'departed-toggle', count: departed.length });
    // The toggle row stays while closed, since it carries the count; only the cards depend on the
    // open state.
    if (departedOpen) {
      departed.forEach((result, index) => {
        rows.push({ kind: 'card', key: `departed:${scheduleCardKey(result, 'departed', index)}`, result, variant: 'departed' });
      });
    }
  }
  rows.push({ kind: 'tip', key: 'tip' });
  return rows;
}
