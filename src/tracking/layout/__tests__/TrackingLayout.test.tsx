/*
 * Runs the real screen hook and layout together against stubbed requests, and checks which parts
 * appear in detail, shared, live passenger and driver mode. The journey engine hook is mocked out,
 * so engine state changes only where a test writes it to the store. Live tests first pin a journey
 * with its snapshot in the app store and then render with matching parameters, whereas detail and
 * shared tests render with no journey pinned. Each test waits for one element to appear before it
 * asserts that others are absent, since everything would be absent while the schedule loads.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { apiClient, useAppStore } from '@/core';
import { useTrackingEngineStore } from '@/journey';
import { useTrackingScreen } from '../../screen/useTrackingScreen';
import { buildJourneySnapshot } from '../../snapshot/buildJourneySnapshot';
import type { ScheduleStop } from '../../timeline/timelineTypes';
import { TrackingLayout } from '../TrackingLayout';
import { auditControls } from '../../../../test-support/controlAudit';

// Jest hoists this call above the imports, so the layout already gets the empty hook when it
// loads.
jest.mock('@/journey/engine/useJourneyEngine', () => ({ useJourneyEngine: jest.fn() }));

/**
 * The same key identifies the schedule, the journey, the snapshot and the route parameters, which
 * is what ties them together.
 */
const KEY = 'route:route-9';
/**
 * Points are longitude first, unlike the stops' named fields. Each stop sits exactly on one
 * vertex, and at latitude 13 a step of 0.05° is about 5.4 km, in line with the stored km values.
 */
const ROAD: [number, number][] = [[80.0, 13.0], [80.05, 13.0], [80.1, 13.0], [80.15, 13.0]];
/**
 * The stops differ on purpose: Beta carries the custom mark, Gamma has no km, and Delta has an
 * arrival time but no departure time.
 */
const STOPS: ScheduleStop[] = [
  { id: 's1', stopName: 'Alpha', lat: 13, lng: 80.0, km: 0, departureTime: '08:00' },
  { id: 's2', stopName: 'Beta (Custom)', lat: 13, lng: 80.05, km: 5.4, departureTime: '08:10' },
  { id: 's3', stopName: 'Gamma', lat: 13, lng: 80.1, departureTime: '08:20' },
  { id: 's4', stopName: 'Delta', lat: 13, lng: 80.15, km: 16.2, arrivalTime: '08:30' },
];
/**
 * The detected name is written without the custom mark, although the stop it refers to is stored
 * as "Beta (Custom)".
 */
const SCHEDULE = { id: KEY, routeId: 'route-9', stops: STOPS, liveSignal: { lastDetectedStopName: 'Beta' } };
/**
 * Used both as the stored journey and as the screen's parameters, so the two agree on stops and
 * session.
 */
const JOURNEY = {
  busScheduleId: KEY,
  boardingStopName: 'Alpha',
  destinationStopName: 'Delta',
  sessionId: 'sess-layout',
  joinedAt: '2026-05-10T06:00:00.000Z',
};
/**
 * Carries no session or join time, which sets these parameters apart from those of a live journey.
 */
const DETAIL = { busScheduleId: KEY, boardingStopName: 'Alpha', destinationStopName: 'Delta' };

/**
 * A hook can run only inside a component, so this small one passes the hook's data straight to the
 * layout.
 */
function Harness({ params }: { params: Record<string, unknown> }) {
  const data = useTrackingScreen(params, () => undefined);
  return <TrackingLayout data={data} onBack={() => undefined} />;
}

function show(params: Record<string, unknown>) {
  return render(
    <NavigationContainer>
      <Harness params={params} />
    </NavigationContainer>,
  );
}

/**
 * Call it before show, so the first render already finds the journey. The snapshot is built by the
 * real builder from the same stops and road, and alarms and alerts are cleared so the bells start
 * unset.
 */
function pinJourney(stops: ScheduleStop[] = STOPS) {
  const snapshot = buildJourneySnapshot(
    KEY,
    { ...SCHEDULE, stops },
    { routeId: 'route-9', polyline: ROAD, toleranceM: 150, busScheduleId: KEY, source: 'route_version' },
    1,
  );
  act(() => {
    useAppStore.setState({ activePassengerJourney: { ...JOURNEY, snapshot }, destinationAlarmMinutes: null, stopAlerts: [] });
  });
}

describe('tracking layout', () => {
  let get: jest.SpyInstance;
  let post: jest.SpyInstance;
  beforeEach(() => {
    // These two stay real, so work queued through them runs without the fake clock being advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Both stores are module singletons and outlive a test, so a termination reason or a pinned
    // journey would otherwise carry over. Setting hasSeenJourneyDetails to false is what lets the
    // hint pill be expected later.
    act(() => {
      useTrackingEngineStore.getState().resetEngineState();
      useAppStore.setState({ appLanguage: 'en', activePassengerJourney: null, hasEverRequestedStopAddition: false, hasSeenJourneyDetails: false });
    });
    // Answers by path: any schedule id gets the same schedule, and every other GET gets the small
    // timeline object.
    get = jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => {
      if (path.startsWith('/schedules/')) return SCHEDULE;
      return { timeline: 1 };
    });
    post = jest.spyOn(apiClient, 'post').mockImplementation(async (path: string) => {
      if (path === '/demand/upcoming') return { stops: [{ name: 'Alpha', count: 3, splits: [{ name: 'Delta', count: 3 }] }] };
      return {};
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('every control of the live passenger layout is named, big enough and alone', async () => {
    pinJourney();
    show({ ...JOURNEY, isNested: true, variant: 'passenger' });
    // Waiting for the bell makes sure the audit sees the loaded live layout and not the skeleton,
    // which has no controls to fault.
    await screen.findByTestId('destination-alarm-button');
    expect(auditControls(screen.root)).toEqual([]);
  });

  it('detail mode shows the "Bus Route Detail" header, the route bar and no bells', async () => {
    show(DETAIL);
    expect(await screen.findByText('Bus Route Detail')).toBeOnTheScreen();
    expect(screen.getByText('Alpha → Delta')).toBeOnTheScreen();
    expect(screen.getByTestId('routebar')).toBeOnTheScreen();
    expect(screen.queryByTestId('destination-alarm-button')).toBeNull();
    expect(screen.queryByTestId(/^stop-alert-button/)).toBeNull();
    // Matched by prefix because the rest of the label holds stop names, and there may be one such
    // button per gap.
    expect(screen.getAllByRole('button', { name: /^Add a stop between/ }).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('stats-share')).toBeNull();
    expect(screen.getByText('DISTANCE')).toBeOnTheScreen();
  });

  it('shared mode shows the family card, and no add-stop, edit or bells, nor share or feedback', async () => {
    show({ ...DETAIL, isShared: true });
    const card = await screen.findByTestId('family-card');
    expect(within(card).getByText('FAMILY LIVE TRACKING')).toBeOnTheScreen();
    expect(within(card).getByText('Beta')).toBeOnTheScreen();
    // Delta arrives at 08:30, yet the placeholder is expected, so the stop's own arrival time does
    // not feed the card here.
    expect(within(card).getByText('--:--')).toBeOnTheScreen();
    expect(screen.getByText('Bus Route Detail')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Add a stop between/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Suggest a correction/ })).toBeNull();
    expect(screen.queryByTestId('destination-alarm-button')).toBeNull();
    expect(screen.queryByTestId('stats-share')).toBeNull();
    expect(screen.queryByTestId('stats-feedback')).toBeNull();
  });

  it('passenger live mode shows bells, share and feedback and no header; feedback opens the live improve sheet', async () => {
    pinJourney();
    show({ ...JOURNEY, isNested: true, variant: 'passenger' });
    expect(await screen.findByTestId('destination-alarm-button')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^stop-alert-button/).length).toBeGreaterThan(0);
    expect(screen.queryByText('Bus Route Detail')).toBeNull();
    expect(screen.getByTestId('routebar')).toBeOnTheScreen();
    expect(screen.getByText('DIST LEFT')).toBeOnTheScreen();
    expect(screen.getByTestId('stats-hint-pill')).toBeOnTheScreen();
    expect(screen.queryByTestId('improve-sheet')).toBeNull();
    // Expanding does two things at once: the hint pill goes away and the store remembers that the
    // details were seen.
    fireEvent.press(screen.getByRole('button', { name: /^Expand journey details/ }));
    expect(screen.queryByTestId('stats-hint-pill')).toBeNull();
    expect(useAppStore.getState().hasSeenJourneyDetails).toBe(true);
    fireEvent.press(screen.getByTestId('stats-feedback'));
    expect(await screen.findByTestId('improve-sheet')).toBeOnTheScreen();
  });

  it('the driver face shows the demand card and crowding toggle, and no route bar or bells', async () => {
    pinJourney();
    // Only the variant differs from the passenger test, so every difference in the layout comes
    // from that parameter.
    show({ ...JOURNEY, isNested: true, variant: 'driver' });
    expect(await screen.findByTestId('driver-demand-card')).toBeOnTheScreen();
    expect(screen.getByTestId('driver-crowding')).toBeOnTheScreen();
    // Just the session id is pinned down; other fields in the request body may change without
    // failing this.
    expect(post).toHaveBeenCalledWith('/demand/upcoming', expect.objectContaining({ sessionId: 'sess-layout' }));
    expect(screen.queryByTestId('routebar')).toBeNull();
    expect(screen.queryByTestId('destination-alarm-button')).toBeNull();
    expect(screen.queryByTestId(/^stop-alert-button/)).toBeNull();
    expect(screen.queryByTestId('journey-stats-sheet')).toBeNull();
  });

  it('shows a custom stop without its mark, "OUR STOP" on it, and an empty footer for a stop without km', async () => {
    show(DETAIL);
    expect(await screen.findByText('Beta')).toBeOnTheScreen();
    expect(screen.queryByText('Beta (Custom)')).toBeNull();
    expect(screen.getByText('OUR STOP')).toBeOnTheScreen();
    expect(screen.getByText('5.4 km away')).toBeOnTheScreen();
    // Index 2 is Gamma. The search is confined to its row because other rows, such as Beta's, do
    // show a distance.
    expect(within(screen.getByTestId('stop-row-2')).queryByText(/km away/)).toBeNull();
    // Text matching is case-sensitive, so this finds the upper-case route bar label and not the
    // row's "Gamma".
    expect(screen.getByText('GAMMA')).toBeOnTheScreen();
  });

  it('an empty stop list shows the not-found view', async () => {
    // Replaces the default answer for this test alone. The id also differs from KEY, so a schedule
    // held under KEY cannot satisfy the request.
    get.mockImplementation(async (path: string) => (path.startsWith('/schedules/') ? { ...SCHEDULE, stops: [] } : { timeline: 1 }));
    show({ ...DETAIL, busScheduleId: 'route:empty-1' });
    expect(await screen.findByText('Schedule not found')).toBeOnTheScreen();
  });

  it('the ended view replaces everything while the engine has a termination reason', async () => {
    pinJourney();
    // Set before rendering, with a valid journey pinned, so the reason alone must win over an
    // otherwise drawable timeline.
    act(() => useTrackingEngineStore.getState().setEngineState({ journeyTerminatedReason: 'Arrived at Delta' }));
    show({ ...JOURNEY, isNested: true, variant: 'passenger' });
    expect(await screen.findByText('Journey Ended')).toBeOnTheScreen();
    expect(screen.getByText('Arrived at Delta')).toBeOnTheScreen();
    expect(screen.queryByTestId('tracking-stop-list')).toBeNull();
  });
});
