/*
 * Proves that a passenger stop row redraws only when something it shows has changed. The table
 * cases put small overrides on one base row and ask stopRowPropsEqual directly. The second part
 * mounts the tracking screen with 150 stops, feeds positions into the engine store by hand and
 * reads the redraws from mockDrawn, which the mocked edit button fills. That array is shared by
 * the whole file, so it is emptied before each measured update.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { apiClient, getAppTheme, t, useAppStore } from '@/core';
import { useTrackingEngineStore, type PassengerSnap } from '@/journey';
import { useTrackingScreen } from '../../screen/useTrackingScreen';
import { buildJourneySnapshot } from '../../snapshot/buildJourneySnapshot';
import type { ScheduleStop } from '../../timeline/timelineTypes';
import { stopRowPropsEqual } from '../stopRowPropsEqual';
import type { StopRowProps } from '../stopRowTypes';
import { TrackingLayout } from '../TrackingLayout';
import { stopRowProps } from '../../../../test-support/stopRowProps';

// With the engine hook replaced by an empty mock, the test itself supplies the positions through
// the store.
jest.mock('@/journey/engine/useJourneyEngine', () => ({ useJourneyEngine: jest.fn() }));
// Every draw of a passenger row draws its edit button once: counting those counts the rows' redraws.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, and its factory may refer to an outer variable only
// because the name starts with "mock". The array is read when the button draws, by which time it
// exists.
jest.mock('../EditReportButton', () => ({
  EditReportButton: ({ stopName }: { stopName: string }) => {
    mockDrawn.push(stopName);
    return null;
  },
}));

/**
 * A live row. Cases that need another kind of row override it on both sides, so that the two sides
 * differ only in what the case is about.
 */
const row = stopRowProps({
  stop: { stopName: 'Beta', km: 5 },
  displayTiming: { primary: '08:10', label: 'LIVE ETA' },
  t: (key) => t('en', key),
  isJourneyTimeline: true,
  useLiveEta: true,
  stopDistanceMeters: 5000,
});

describe('stop row equality', () => {
  // Columns: case name, overrides of the earlier props, overrides of the later props, and whether
  // the row may keep its drawing.
  it.each<[string, Partial<StopRowProps>, Partial<StopRowProps>, boolean]>([
    ['a live, not passed row ignores a new display timing', {}, { displayTiming: { primary: '08:14', label: 'LIVE ETA' } }, true],
    ['a passed live row redraws on a new timing', { progress: 'passed' }, { progress: 'passed', displayTiming: { primary: '08:12', label: 'PASSED' } }, false],
    ['a detail row redraws on a new timing', { useLiveEta: false }, { useLiveEta: false, displayTiming: { primary: '08:14' } }, false],
    ['a progress change redraws', {}, { progress: 'next' }, false],
    ['new callbacks, index and distances are ignored', {}, { onLayout: () => 1, index: 7, stopDistanceMeters: 1, setAlertModalStop: () => 2 }, true],
    ['an alert\'s minutes redraw', { activeAlert: { offsetMinutes: 5 } }, { activeAlert: { offsetMinutes: 10 } }, false],
    ['a connector colour redraws', {}, { connectorColorPrev: '#EF4444' }, false],
    ['the theme redraws', {}, { theme: getAppTheme('midnight') }, false],
    ['the stop\'s km redraws', {}, { stop: { stopName: 'Beta', km: 6 } }, false],
  ])('%s', (_name, before, after, equal) => {
    // The spread is shallow: an override such as stop or displayTiming replaces the whole object,
    // so a case must repeat the parts it wants to keep equal.
    expect(stopRowPropsEqual({ ...row, ...before }, { ...row, ...after })).toBe(equal);
  });
});

const N = 150;
/**
 * Degrees of longitude. At latitude 13 this is about 1085 m, which puts stop 1 near 1085 m, stop 2
 * near 2170 m and stop 3 near 3255 m along the road.
 */
const STEP = 0.01;
/**
 * Points are [longitude, latitude], and each one is also the place of a stop.
 */
const ROAD: [number, number][] = Array.from({ length: N }, (_, i) => [80 + i * STEP, 13]);
const STOPS: ScheduleStop[] = ROAD.map(([lng], i) => ({ id: `s${i}`, stopName: `Stop ${i}`, lat: 13, lng, km: i + 1, departureTime: '08:00' }));
const KEY = 'route:long';
const JOURNEY = { busScheduleId: KEY, boardingStopName: 'Stop 0', destinationStopName: `Stop ${N - 1}`, sessionId: 'sess-long', joinedAt: '2026-05-10T06:00:00.000Z' };

function Harness() {
  const data = useTrackingScreen({ ...JOURNEY, isNested: true, variant: 'passenger' }, () => undefined);
  return <TrackingLayout data={data} onBack={() => undefined} />;
}

/**
 * Only progressMeters differs between two snaps; the snapped point stays at the start of the road.
 * The double cast lets this partial object stand in for the full type.
 */
function snapAt(progressMeters: number): PassengerSnap {
  return { snapped: [80, 13], offRouteM: 0, progressMeters, progressPercent: 0, segmentIndex: 0 } as unknown as PassengerSnap;
}

describe('a 150-stop timeline under engine updates', () => {
  beforeEach(() => {
    jest.spyOn(apiClient, 'get').mockImplementation(async () => ({ timeline: 1 }));
    jest.spyOn(apiClient, 'post').mockImplementation(async () => ({}));
    const snapshot = buildJourneySnapshot(KEY, { id: KEY, routeId: 'long', stops: STOPS }, { routeId: 'long', polyline: ROAD, toleranceM: 150, busScheduleId: KEY, source: 'route_version' }, 1);
    act(() => {
      useAppStore.setState({ appLanguage: 'en', activePassengerJourney: { ...JOURNEY, snapshot }, destinationAlarmMinutes: null, stopAlerts: [] });
      // The reset comes before the write; the other way round it would wipe the starting position
      // at 1500 m, between stops 1 and 2.
      useTrackingEngineStore.getState().resetEngineState();
      useTrackingEngineStore.getState().setEngineState({ activeCruisingSpeed: 30, isLocallyTracking: true, passengerSnap: snapAt(1500) });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('redraws only the rows whose state or connector changed, while the live texts follow each fix', async () => {
    render(
      <NavigationContainer>
        <Harness />
      </NavigationContainer>,
    );
    await screen.findByText('Stop 5');
    const progressOf = (i: number) => within(screen.getByTestId(`stop-row-${i}`)).getByText(/km away/).props.children as string;
    const before = progressOf(5);
    // A row may draw several times while mounting, hence the set. The check below also shows that
    // the mock really records draws; without it the later empty list would prove nothing.
    const drawnRows = new Set(mockDrawn).size;
    expect(drawnRows).toBeGreaterThan(5);

    // A fix that moves no stop's state: no row redraws, the distances still move.
    mockDrawn.length = 0;
    // 1700 m is still short of stop 2 at about 2170 m, so stop 2 stays the next one.
    act(() => useTrackingEngineStore.getState().setEngineState({ passengerSnap: snapAt(1700) }));
    expect(mockDrawn).toEqual([]);
    expect(progressOf(5)).not.toBe(before);

    // A fix that passes one stop: only the passed row, the new next row and the connector above them redraw.
    mockDrawn.length = 0;
    // 2600 m lies beyond stop 2 and short of stop 3 at about 3255 m.
    act(() => useTrackingEngineStore.getState().setEngineState({ passengerSnap: snapAt(2600) }));
    const redrawn = [...new Set(mockDrawn)].sort();
    // Row 1 is here for its lower connector: passed to next becomes passed to passed, so its
    // colour changes.
    expect(redrawn).toEqual(['Stop 1', 'Stop 2', 'Stop 3']);
    expect(screen.getByTestId('stop-row-2').props.accessibilityLabel).toBe('Stop 2, passed');
  });
});
