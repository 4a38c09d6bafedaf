/*
 * Tests the pure helpers behind stop alerts: moving stored alerts to a new route, wording the
 * notice for those dropped, and turning a journey stop into an alert candidate. It also covers how
 * the trip fallback record picks its bus label. Everything runs on plain values, with no store or
 * screen.
 */
import type { StopAlert } from '@/journey';
import { fallbackSnapshot } from '../../activeTrip/fallbackSnapshot';
import { alertCandidateOf, alertsRemovedMessage, reanchorAlerts } from '../stopAlertFlow';

/**
 * Points are longitude first. The road runs due east along latitude 13 for about 10.8 km.
 */
const ROAD = [[80.0, 13.0], [80.1, 13.0]] as const;
/**
 * The anchor sits at the road's midpoint, and the stored progress of 999 is deliberately wrong for
 * it, so a value carried over unchanged would show.
 */
const stored = (id: string, name: string, lat: number, routeId = 'old-route'): StopAlert => ({
  alertId: id,
  displayName: name,
  anchorLat: lat,
  anchorLng: 80.05,
  routeId,
  occurrenceSequence: 3,
  projectedProgressMeters: 999,
  projectionOffsetMeters: 0,
  offsetMinutes: 7,
});

describe('re-anchoring stop alerts on a route switch', () => {
  it('keeps the two it can place, in order, and names the third', () => {
    // Alpha is about 110 m north of the road and can be placed, Far Away about 5.5 km north and
    // can't. Gamma already belongs to the new route.
    const alerts = [stored('a', 'Alpha', 13.001), stored('b', 'Far Away', 13.05), stored('c', 'Gamma', 13.0, 'new-route')];
    const result = reanchorAlerts(alerts, 'new-route', ROAD);
    expect(result.alerts?.map((a) => [a.displayName, a.routeId, a.offsetMinutes])).toEqual([
      ['Alpha', 'new-route', 7],
      ['Gamma', 'new-route', 7],
    ]);
    // The re-projected alert takes its progress from the new road, not the old value.
    expect(result.alerts?.[0].projectedProgressMeters).toBeGreaterThan(5000);
    expect(result.dropped.map(({ alert, failure }) => [alert.displayName, failure.reason])).toEqual([['Far Away', 'too_far_from_route']]);
    expect(alertsRemovedMessage(result.dropped.map(({ alert }) => alert.displayName))).toBe(
      'Far Away could not be placed safely on the new route. Please choose another stop.',
    );
  });

  it('changes nothing when every alert is on the route already, or without a usable polyline', () => {
    // Null means there is nothing to write back, unlike an empty list, which would mean no alerts
    // are left. One point makes no road to project on.
    expect(reanchorAlerts([stored('a', 'A', 13, 'r')], 'r', ROAD).alerts).toBeNull();
    expect(reanchorAlerts([stored('a', 'A', 13)], 'r', [[80, 13]]).alerts).toBeNull();
  });
});

describe('alert candidates', () => {
  // A stop without a sequence takes its index plus one, so index 3 gives 4. `stopId` wins over
  // `id`, and 12.5 km becomes 12500 m.
  it.each([
    ['a full stop', { stopName: 'Guindy', lat: 13.008, lng: 80.2125, stopId: 's1', id: 'x', placeId: 'p', sequence: 8, km: 12.5 }, 2, { displayName: 'Guindy', stopId: 's1', placeId: 'p', occurrenceSequence: 8, expectedProgressMeters: 12500 }],
    ['no sequence, no km, only an id', { stopName: 'X', lat: 1, lng: 2, id: 'row-4' }, 3, { stopId: 'row-4', placeId: null, occurrenceSequence: 4, expectedProgressMeters: null }],
    ['no coordinates', { stopName: 'X' }, 0, { lat: NaN, lng: NaN }],
  ])('%s', (_label, stop, index, expected) => {
    expect(alertCandidateOf(stop, index)).toMatchObject(expected);
  });
});

describe('the trip fallback record', () => {
  it.each([
    ['no bus and no route names', { id: 't1' }, 'Bus'],
    ['a label only', { id: 't1', bus: { label: '21G' } }, '21G'],
    ['route names', { id: 't1', route: { origin: 'Broadway', destination: 'Tambaram' } }, 'Broadway - Tambaram'],
  ])('with %s is labelled %p', (_label, trip, label) => {
    // The fixed clock value 1000 also becomes `startedAt`, because these trips carry no start
    // time.
    const node = fallbackSnapshot(trip, 1000);
    expect(node).toMatchObject({ busLabel: label, updatedAt: 1000, startedAt: 1000, status: 'ACTIVE', timeline: [] });
  });
});
