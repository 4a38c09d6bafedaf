/*
 * Checks when two search results count as the same bus and which of them survives. An identity
 * text is built from the first usable field of a result, and deduplication keeps the first result
 * for each identity in the original order. Labels are normalised by trimming and lowercasing, with
 * undefined becoming empty text.
 */
import { dedupeSchedules, normLabel, scheduleIdentity } from '../scheduleIdentity';
import type { ScheduleSearchResult } from '../scheduleTypes';

describe('scheduleIdentity', () => {
  // After the duty id, the fields are tried in the order id, schedule id, route code, first leg.
  // Only null or undefined moves on to the next, so an empty id gives "T:". An absent type reads
  // UNKNOWN.
  it.each<[string, ScheduleSearchResult, string]>([
    ['a duty id wins over every id', { id: 'a', type: 'DUTY', driverRun: { dutyId: 'd1', state: 'RUNNING' } }, 'duty:d1'],
    ['the type and id', { id: 'a', busScheduleId: 'b', type: 'TIMETABLE' }, 'TIMETABLE:a'],
    ['the schedule id without an id', { busScheduleId: 'b', routeCode: '21G' }, 'UNKNOWN:b'],
    ['an empty id still counts as present', { id: '', busScheduleId: 'b', type: 'T' }, 'T:'],
    ['a null id does not', { id: null, busScheduleId: 'b', type: 'T' }, 'T:b'],
    ['the route code last', { routeCode: '21G', type: 'T' }, 'T:21G'],
    ['the first leg as JSON', { type: 'T', leg1: { from: 'X', to: 'Y' } }, 'T:{"from":"X","to":"Y"}'],
    ['an empty object without a leg', { type: 'T' }, 'T:{}'],
    ['a run without a duty id falls back', { id: 'a', type: 'T', driverRun: { state: 'UPCOMING' } }, 'T:a'],
  ])('%s', (_name, result, identity) => {
    expect(scheduleIdentity(result)).toBe(identity);
  });
});

describe('dedupeSchedules', () => {
  // The numbers are input positions that must survive. Operators A and B both yield "T:{}", since
  // the operator is no part of the identity, so only position 0 stays.
  it.each<[string, ScheduleSearchResult[], number[]]>([
    [
      'two results of one duty with different ids are one, the first kept',
      [
        { id: 'x1', driverRun: { dutyId: 'd1', state: 'RUNNING' } },
        { id: 'x2', driverRun: { dutyId: 'd1', state: 'RUNNING' } },
      ],
      [0],
    ],
    ['two of one type without ids and legs are one', [{ type: 'T', operator: 'A' }, { type: 'T', operator: 'B' }], [0]],
    ['the same id of two types are two', [{ type: 'T', id: 'a' }, { type: 'U', id: 'a' }], [0, 1]],
    ['repeats further down are dropped in order', [{ id: 'a' }, { id: 'b' }, { id: 'a' }, { id: 'c' }, { id: 'b' }], [0, 1, 3]],
  ])('%s', (_name, results, keptIndexes) => {
    expect(dedupeSchedules(results)).toEqual(keptIndexes.map((i) => results[i]));
  });
});

describe('normLabel', () => {
  it.each([
    ['  Chennai Central ', 'chennai central'],
    [undefined, ''],
    ['', ''],
  ])('%p → %p', (text, label) => {
    expect(normLabel(text)).toBe(label);
  });
});
