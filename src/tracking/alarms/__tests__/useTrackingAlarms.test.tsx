/*
 * Tests the alarm hook against the real app store and engine state, with a fake ringer and a
 * mocked alert. A test sets an alarm through the sheet handlers or the store, then moves the
 * engine state, because rings are decided when the engine changes. Rings are checked as "title |
 * body" strings, and confirmations or refusals through the mocked alert.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAppStore } from '@/core';
import { resetEngineState, setEngineState, type PassengerSnap } from '@/journey';
import { showAlert } from '@/platform/alert/showAlert';
import type { AlarmRinger } from '../createAlarmRinger';
import { useTrackingAlarms, type TrackingAlarmsInput } from '../useTrackingAlarms';

jest.mock('@/platform/alert/showAlert', () => ({ showAlert: jest.fn() }));

const snap = (progressMeters: number): PassengerSnap => ({ lat: 13, lng: 80, offRouteMeters: 30, progressMeters, progressPct: 0, segmentIndex: 0 });
/**
 * The stops below lie on this road at its start, middle and end, so Middle is about 5420 m along
 * it.
 */
const ROAD: [number, number][] = [[80.0, 13.0], [80.1, 13.0]];
const STOPS = [
  { stopName: 'Board', lat: 13, lng: 80.0, distanceFromOriginMeters: 0, km: 0 },
  { stopName: 'Middle', lat: 13, lng: 80.05, distanceFromOriginMeters: 5420, km: 5.42, sequence: 2 },
  { stopName: 'Tambaram', lat: 13, lng: 80.1, distanceFromOriginMeters: 10840, km: 10.84 },
];
const INPUT: TrackingAlarmsInput = {
  mode: 'live',
  sessionId: 'sess-1',
  journeyStops: STOPS,
  corridor: { routeId: 'route-21g', polyline: ROAD, toleranceM: 150, busScheduleId: 'route:route-21g', source: 'route_version' },
  routeId: 'route-21g',
  snapshotCapturedAt: null,
};

/**
 * Records each ring as one string and never reports itself active, so the hook alone decides how
 * often an alarm rings.
 */
function fakeRinger(): AlarmRinger & { rings: string[] } {
  const rings: string[] = [];
  return {
    rings,
    trigger: (title, body) => rings.push(`${title} | ${body}`),
    stop: jest.fn(),
    releaseIdleTone: jest.fn(),
    resetSession: jest.fn(),
    isActive: () => false,
    heldNotificationIds: () => [],
  };
}

function setup(input: TrackingAlarmsInput = INPUT) {
  const ringer = fakeRinger();
  // The factory hands back the same ringer each time, so rings from every render land in one list.
  const hook = renderHook((props: TrackingAlarmsInput) => useTrackingAlarms(props, () => ringer), { initialProps: input });
  return { ringer, hook };
}

// The store and the engine state are shared by the whole module; alarms or positions left by one
// test would ring in the next.
beforeEach(() => {
  act(() => {
    resetEngineState();
    useAppStore.setState({ destinationAlarmMinutes: null, stopAlerts: [], alertMigrationNoticePending: false });
  });
  (showAlert as jest.Mock).mockClear();
});

describe('the destination alarm on the live screen', () => {
  it('rings once per setting, at the next engine change, and again after it is set again', () => {
    const { ringer, hook } = setup();
    // 9 km at 55 km/h is already 10 min, so the alarm is due the moment it is set.
    act(() => setEngineState({ liveRemainingKm: 9, passengerSnap: snap(1000), activeCruisingSpeed: 55 }));
    act(() => hook.result.current.alarmSheet.onSet(10));
    expect(showAlert).toHaveBeenCalledWith('Alarm Set', "We'll alert you 10 min before arrival.");
    // Already within 10 minutes when set: nothing rings until the engine moves.
    expect(ringer.rings).toEqual([]);
    // 8.9 km is 9.7 min, shown as 10, and rings. At 8.5 km the alarm is still due but has fired,
    // so the list stays at one.
    act(() => setEngineState({ liveRemainingKm: 8.9 }));
    act(() => setEngineState({ liveRemainingKm: 8.5 }));
    expect(ringer.rings).toEqual(['⏰ Destination Alarm | You will reach Tambaram in about 10 min. Get ready to deboard.']);
    // Setting the same minutes again rearms the alarm, so the change to 8 km rings a second time.
    act(() => hook.result.current.alarmSheet.onSet(10));
    act(() => setEngineState({ liveRemainingKm: 8 }));
    expect(ringer.rings).toHaveLength(2);
  });

  it('does not ring in detail mode, nor more than 1500 m off the route', () => {
    const { ringer } = setup({ ...INPUT, mode: 'detail' });
    // Set through the store, so the live hook mounted further down sees the same 10 minutes.
    act(() => useAppStore.getState().setDestinationAlarmMinutes(10));
    // 2 km left is well within 10 minutes, which leaves the detail mode as the reason for silence.
    act(() => setEngineState({ liveRemainingKm: 2, passengerSnap: snap(1000) }));
    expect(ringer.rings).toEqual([]);
    const live = setup();
    act(() => setEngineState({ liveRemainingKm: 1.5, passengerSnap: { ...snap(1000), offRouteMeters: 1600 } }));
    expect(live.ringer.rings).toEqual([]);
    // Only the snap changes and the 1.5 km left stays in the engine state. The ring here shows
    // that being far off the route delays the alarm without using it up.
    act(() => setEngineState({ passengerSnap: { ...snap(1100), offRouteMeters: 900 } }));
    expect(live.ringer.rings).toHaveLength(1);
  });
});

describe('stop alerts on the live screen', () => {
  it('an alert set on a stop rings once and shows its confirmation; one 2.4 km off the road is refused with the detail', () => {
    const { ringer, hook } = setup();
    // The sheet has to be opened on a stop first, since `onSet` receives minutes alone.
    act(() => hook.result.current.openAlertSheet(STOPS[1], 1));
    expect(hook.result.current.alertSheet.stopName).toBe('Middle');
    act(() => hook.result.current.alertSheet.onSet(5));
    expect(showAlert).toHaveBeenLastCalledWith('Alert Set', "We'll alert you 5 min before Middle.");
    expect(hook.result.current.alertSheet.stopName).toBeNull();
    expect(hook.result.current.alertMinutesFor(STOPS[1], 1)).toBe(5);
    // Middle is about 3.4 km ahead of 2000 m, or 3.7 min, shown as 4 and within the 5 set. At 2100
    // m it is still due but has already rung.
    act(() => setEngineState({ liveRemainingKm: 7, passengerSnap: snap(2000), activeCruisingSpeed: 55 }));
    act(() => setEngineState({ liveRemainingKm: 6.9, passengerSnap: snap(2100) }));
    expect(ringer.rings).toEqual(['🔔 Stop Alert | Middle is about 4 min away. Get ready!']);

    // One degree of latitude is about 111 km, so this offset puts the stop 2.4 km north of the
    // road, far beyond the 150 m tolerance.
    const far = { stopName: 'Lake View', lat: 13 + 2400 / 111139, lng: 80.05, sequence: 9 };
    act(() => hook.result.current.openAlertSheet(far, 5));
    act(() => hook.result.current.alertSheet.onSet(10));
    expect(showAlert).toHaveBeenLastCalledWith(
      'Alert not set',
      'This stop is 2.4 km away from the pinned road. Please choose another stop or ask an admin to correct this route.',
    );
    // The sheet stays open.
    expect(hook.result.current.alertSheet.stopName).toBe('Lake View');
  });

  it('without a corridor every alert is refused as missing its polyline', () => {
    // A null corridor gives no road to place the stop on, even though the stop itself has
    // coordinates.
    const { hook } = setup({ ...INPUT, corridor: null });
    act(() => hook.result.current.openAlertSheet(STOPS[1], 1));
    act(() => hook.result.current.alertSheet.onSet(5));
    expect(showAlert).toHaveBeenLastCalledWith(
      'Alert not set',
      'The pinned route does not have usable coordinates for this stop. Please choose another stop or ask an admin to correct this route.',
    );
    // A refused alert must leave no trace in the store, or it could ring later without a valid
    // position.
    expect(useAppStore.getState().stopAlerts).toEqual([]);
  });
});
