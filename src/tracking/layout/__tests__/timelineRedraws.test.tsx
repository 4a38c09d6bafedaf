/*
 * Records which components draw when a new position reaches a live timeline, covering the list,
 * the rows, the route bar and the live texts. Each test opens the screen and lets it settle first,
 * then writes one snap to the engine store inside a recording helper and checks the recorded names
 * or indexes. The starting position is always 1500 m, set before each test, so the second position
 * alone decides whether a stop is passed.
 */
import { componentsDrawnDuring, drawsDuring } from '../../../../test-support/renderCounts';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { apiClient, useAppStore } from '@/core';
import { useTrackingEngineStore, type PassengerSnap } from '@/journey';
import { useTrackingScreen } from '../../screen/useTrackingScreen';
import { buildJourneySnapshot } from '../../snapshot/buildJourneySnapshot';
import type { ScheduleStop } from '../../timeline/timelineTypes';
import { TrackingLayout } from '../TrackingLayout';

jest.mock('@/journey/engine/useJourneyEngine', () => ({ useJourneyEngine: jest.fn() }));

// A live journey of 150 stops about 1.08 km apart on a straight road.
const N = 150;
/**
 * Stop i lies about i × 1085 m along the road, so the snaps of 1500, 1800 and 2600 m fall between
 * stops 1 and 2, 1 and 2, and 2 and 3.
 */
const STEP = 0.01;
const ROAD: [number, number][] = Array.from({ length: N }, (_, i) => [80 + i * STEP, 13]);
const STOPS: ScheduleStop[] = ROAD.map(([lng], i) => ({ id: `s${i}`, stopName: `Stop ${i}`, lat: 13, lng, km: i + 1, departureTime: '08:00' }));
const KEY = 'route:redraws';
const JOURNEY = { busScheduleId: KEY, boardingStopName: 'Stop 0', destinationStopName: `Stop ${N - 1}`, sessionId: 'sess-redraws', joinedAt: '2026-05-10T06:00:00.000Z' };
/**
 * Kept outside Harness so that each render hands the hook the same object.
 */
const PARAMS = { ...JOURNEY, isNested: true, variant: 'passenger' };

/**
 * The component's name matters: the first test counts draws of Harness to show that a new position
 * does not redraw the screen from the top.
 */
function Harness() {
  const data = useTrackingScreen(PARAMS, () => undefined);
  return <TrackingLayout data={data} onBack={() => undefined} />;
}

function snapAt(progressMeters: number): PassengerSnap {
  return { snapped: [80, 13], offRouteM: 0, progressMeters, progressPercent: 0, segmentIndex: 0 } as unknown as PassengerSnap;
}

/**
 * The list holds one entry per draw, so a component that draws twice counts as two.
 */
const countOf = (drawn: string[], name: string) => drawn.filter((n) => n === name).length;

/**
 * Must be awaited before recording starts; first draws that arrive late would otherwise be counted
 * as caused by the new position.
 */
async function openTimeline(): Promise<void> {
  render(
    <NavigationContainer>
      <Harness />
    </NavigationContainer>,
  );
  await screen.findByText('Stop 5');
  // Let the route bar finish drawing its stops and the list its first batches.
  await act(async () => {
    // This is a real 50 ms wait, so these tests need real timers. The async act applies the
    // updates that arrive meanwhile.
    await new Promise((done) => setTimeout(done, 50));
  });
}

describe('what a fix redraws on a live 150-stop timeline', () => {
  beforeEach(() => {
    jest.spyOn(apiClient, 'get').mockImplementation(async () => ({ timeline: 1 }));
    jest.spyOn(apiClient, 'post').mockImplementation(async () => ({}));
    const snapshot = buildJourneySnapshot(KEY, { id: KEY, routeId: 'redraws', stops: STOPS }, { routeId: 'redraws', polyline: ROAD, toleranceM: 150, busScheduleId: KEY, source: 'route_version' }, 1);
    act(() => {
      useAppStore.setState({ appLanguage: 'en', activePassengerJourney: { ...JOURNEY, snapshot }, destinationAlarmMinutes: null, stopAlerts: [] });
      useTrackingEngineStore.getState().resetEngineState();
      useTrackingEngineStore.getState().setEngineState({ activeCruisingSpeed: 30, isLocallyTracking: true, passengerSnap: snapAt(1500) });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('a fix that passes no stop runs renderItem for no row and redraws only the live texts', async () => {
    await openTimeline();
    const distanceOf = (i: number) => within(screen.getByTestId(`stop-row-${i}`)).getByText(/km away/).props.children as string;
    const before = distanceOf(5);
    // From 1500 to 1800 m no stop is reached, since stop 2 lies near 2170 m.
    const drawn = componentsDrawnDuring(() => {
      act(() => useTrackingEngineStore.getState().setEngineState({ passengerSnap: snapAt(1800) }));
    });
    // CellRenderer is the list's own wrapper around each cell and is what calls renderItem, so no
    // draw of it means no call. Comparing one object shows all the counts together when the check
    // fails.
    expect({
      renderItem: countOf(drawn, 'CellRenderer'),
      screen: countOf(drawn, 'Harness') + countOf(drawn, 'TrackingLayout'),
      rows: countOf(drawn, 'StopRowFace'),
      routebar: countOf(drawn, 'RoutebarFace'),
    }).toEqual({ renderItem: 0, screen: 0, rows: 0, routebar: 0 });
    // Both live texts must have drawn. Text is accepted if it was recorded but is not required,
    // and any other component name fails the check.
    expect(new Set(drawn)).toEqual(new Set(['LiveStopDistanceText', 'LiveEtaText', ...(drawn.includes('Text') ? ['Text'] : [])]));
    expect(distanceOf(5)).not.toBe(before);
  });

  // Dots stay as they are because routebarDot picks colours from the boarding and destination
  // indexes and the stop's source, not from its progress.
  it('a fix that passes a stop redraws the rows and route-bar pieces whose state or colour changed, and no others', async () => {
    await openTimeline();
    const draws = drawsDuring(() => {
      act(() => useTrackingEngineStore.getState().setEngineState({ passengerSnap: snapAt(2600) }));
    });
    // Confirms that the stop really was passed, so the index lists below describe the intended
    // change.
    expect(screen.getByTestId('stop-row-2').props.accessibilityLabel).toBe('Stop 2, passed');
    // Repeated draws of one index collapse into one. The default sort compares as text, which
    // would put 10 before 2; the indexes expected here have one digit.
    const indexesOf = (name: string) => [...new Set(draws.filter((d) => d.name === name).map((d) => d.props.index))].sort();
    // Row 2 turns passed (and then shows its passing time), row 3 next; row 1 draws the connector below it anew.
    expect(indexesOf('StopRowFace')).toEqual([1, 2, 3]);
    // The connectors on both sides of stop 2 change colour; no stop's dot or label changes.
    expect({ connectors: indexesOf('RoutebarConnector'), stops: indexesOf('RoutebarStop') }).toEqual({ connectors: [1, 2], stops: [] });
  });
});
