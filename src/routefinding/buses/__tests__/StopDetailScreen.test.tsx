/*
 * Runs the screen inside a real navigation stack with a fixed clock and a scripted API, then
 * checks what the user sees and where presses lead. The journey start, waiting presence and
 * improve sheet are replaced by mocks, while the search hook, grouping, texts and store are the
 * real ones. Each test sets its reply first and renders afterwards, because loading begins on
 * mount. Small probe screens print their params so that navigation can be read as text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ApiError, apiClient, useAppStore } from '@/core';
import { startCorridorJourney } from '@/journey/corridor/startCorridorJourney';
import type { ScheduleSearchResult, StopDetailParams } from '../scheduleTypes';
import { StopDetailScreen } from '../StopDetailScreen';
import { auditControls } from '../../../../test-support/controlAudit';

jest.mock('@/account/improve/ImproveBottomSheet', () => {
  // Jest lifts mock calls above the imports, so the factory fetches its own Text and does not use
  // the imported one.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ImproveBottomSheet: (props: { onClose: () => void }) => (
      <MockText testID="improve-sheet" onPress={props.onClose}>
        {JSON.stringify(props)}
      </MockText>
    ),
  };
});
// The screen imports this from '@/journey', and the mock of the inner module reaches it through
// there.
jest.mock('@/journey/corridor/startCorridorJourney', () => ({ startCorridorJourney: jest.fn(async () => true) }));
jest.mock('@/journey/waiting/waitingPresence', () => ({
  WAITING_ENDED_EVENT: 'onWaitingEnded',
  startWaitingPresence: jest.fn(async () => false),
  stopWaitingPresence: jest.fn(async () => undefined),
}));

/**
 * Requests are answered by this spy, so a test has to call replyWith before it renders.
 */
const get = jest.spyOn(apiClient, 'get');
const mockedStart = startCorridorJourney as jest.Mock;

/** 08:00 in India on 1 Jan 2027. */
const NOW = Date.UTC(2027, 0, 1, 2, 30);

/**
 * Boards at exactly the fixed time: 02:30 UTC plus 5 hours 30 is 08:00 in India. It still counts
 * as upcoming, and its driver and live data put it in the live group.
 */
const RUNNING: ScheduleSearchResult = {
  id: 'duty-21g-4',
  type: 'DUTY',
  routeId: 'route-21g',
  boardingTime: '08:00',
  arrivalTime: '09:18',
  segmentDistanceKm: 27.4,
  operator: 'MTC 21G',
  via: 'Guindy',
  boardingStopName: 'Broadway',
  destinationStopName: 'Tambaram',
  driverRun: { dutyId: 'd-4', state: 'RUNNING', startDelayMinutes: 4, progressPct: 35 },
  liveSignal: { showLiveTag: true, etaMode: 'LIVE', confidence: 0.8, status: 'LIVE' },
};
/**
 * Ninety minutes after the fixed time, with no driver or live data, so it falls in the timetable
 * group.
 */
const LATER: ScheduleSearchResult = { id: 't-0930', routeId: 'route-21g', boardingTime: '09:30', operator: 'MTC 21G' };
/**
 * Left 2 hours 20 minutes before the fixed time, so it belongs to the departed section.
 */
const EARLY: ScheduleSearchResult = { id: 't-0540', routeId: 'route-21g', boardingTime: '05:40', operator: 'MTC 21G' };

/**
 * The double space in the name is kept in the shown texts, while the saved route's id reduces it
 * to one hyphen.
 */
const PARAMS: StopDetailParams = {
  stopName: 'Chomu  Pulia',
  originPlaceId: 'place-chomu',
  destination: 'Jaipur',
  destinationPlaceId: 'place-jaipur',
};

/**
 * Scripts the API by path: the search gives the results or throws them if they are an Error, and
 * the resolver gives its own reply.
 */
function replyWith(results: unknown, resolution: unknown = { id: 'route-resolved', totalKm: 33 }) {
  get.mockImplementation(async (path: string) => {
    if (path.startsWith('/schedules/search')) {
      if (results instanceof Error) throw results;
      return results;
    }
    if (path.startsWith('/routes/resolve')) return resolution;
    // Other requests fail with a 404, so these tests also show that the page works when its
    // further lookups find nothing.
    throw new ApiError(404, 'Not found');
  });
}

const Stack = createNativeStackNavigator();

/**
 * Prints its params as JSON; finding this element proves that the navigation took place.
 */
function TrackingProbe({ route }: { route: { params?: object } }) {
  return <Text testID="tracking-params">{JSON.stringify(route.params)}</Text>;
}

function TabsProbe({ route }: { route: { params?: object } }) {
  return <Text testID="tabs-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * The page gets its params as a real route would, and the other two screens exist so that its
 * navigate calls have a target.
 */
function renderPage(params: StopDetailParams = PARAMS) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="StopDetail" component={StopDetailScreen as never} initialParams={params} />
        <Stack.Screen name="Tracking" component={TrackingProbe as never} />
        <Stack.Screen name="MainTabs" component={TabsProbe as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // The clock starts at a fixed time so the split into departed and upcoming does not depend on
  // the day of the run. It still advances with real time, which lets the waiting queries finish.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  get.mockReset();
  // Cleared and not reset: a reset would also remove the implementation that resolves to true.
  mockedStart.mockClear();
  // The store is shared by all tests in this module, so a saved route or journey would leak into
  // the next one. The language is fixed because the tests look for English texts.
  act(() => {
    useAppStore.setState({
      appLanguage: 'en',
      user: null,
      activePassengerJourney: null,
      cachedRoutes: [],
      favoriteRouteIds: [],
      localTripHistory: [],
    });
  });
});

afterEach(() => jest.useRealTimers());

describe('StopDetailScreen', () => {
  it('every control is named, big enough and alone', async () => {
    // The reply is not in time order, so the page has to do its own sorting into groups.
    replyWith([LATER, EARLY, RUNNING]);
    renderPage();
    await screen.findByText('3 Buses Found');
    expect(auditControls(screen.root)).toEqual([]);
  });

  // Covers the whole page with one bus of each kind: live, timetable and departed.
  it('groups the buses, keeps the departed one behind its toggle and counts it', async () => {
    replyWith([LATER, EARLY, RUNNING]);
    renderPage();
    expect(await screen.findByText('3 Buses Found')).toBeOnTheScreen();
    expect(screen.getByText('ON THE ROAD NOW')).toBeOnTheScreen();
    expect(screen.getByText('TIMETABLE')).toBeOnTheScreen();
    // With a live group on the page, the timetable bus does not get the next tag.
    expect(screen.queryByText('Next Departure')).toBeNull();
    expect(screen.getByText('DRIVER ON THIS RUN · started 4 min late')).toBeOnTheScreen();
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    expect(screen.getByText('Chomu  Pulia -> Jaipur')).toBeOnTheScreen();
    // The departed bus is counted in the total of 3 but stays out of the list until its toggle is
    // pressed.
    expect(screen.queryByText('5:40 AM')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '🕐 1 bus already departed today' }));
    expect(await screen.findByText('5:40 AM')).toBeOnTheScreen();
    expect(screen.getByText('▲ Hide')).toBeOnTheScreen();
    expect(screen.getByText('DEPARTED')).toBeOnTheScreen();

    // A departed card opens nothing; a bus on the road opens its timetable entry.
    fireEvent.press(screen.getByTestId('bus-card-departed'));
    expect(screen.queryByTestId('tracking-params')).toBeNull();
    // The first upcoming card is the running bus, although it came last in the reply, because the
    // live group is listed first.
    fireEvent.press(screen.getAllByTestId('bus-card-upcoming')[0]);
    const params = JSON.parse((await screen.findByTestId('tracking-params')).props.children as string);
    // An exact match: the route id, operator and driver run are not handed on to the tracking
    // screen.
    expect(params).toEqual({
      busScheduleId: 'duty-21g-4',
      boardingStopName: 'Broadway',
      destinationStopName: 'Tambaram',
      segmentDistanceKm: 27.4,
      boardingTime: '08:00',
      arrivalTime: '09:18',
      liveSignal: RUNNING.liveSignal,
    });
  });

  // Two pages in one test: first with nothing but upcoming buses, then with nothing but departed
  // ones.
  it('marks the first timetable bus as next when it is the only kind, and says none is left when all left', async () => {
    replyWith([LATER, { ...LATER, id: 't-1100', boardingTime: '11:00' }]);
    const { unmount } = renderPage();
    expect(await screen.findByText('Next Departure')).toBeOnTheScreen();
    expect(screen.queryByText('TIMETABLE')).toBeNull();
    // The first page is removed before the second is rendered, so two mounted pages do not share
    // the store and the API spy.
    unmount();

    // Both times are before 08:00, so the upcoming part is empty and the notice takes its place.
    replyWith([EARLY, { ...EARLY, id: 't-0600', boardingTime: '06:00' }]);
    renderPage();
    expect(await screen.findByText('No upcoming buses today — see departed buses below')).toBeOnTheScreen();
    expect(screen.getByText('🕐 2 buses already departed today')).toBeOnTheScreen();
  });

  it('starts the journey on the first upcoming bus, with the resolved route as a fallback', async () => {
    // The running bus comes second in the reply and has no route id, which checks both the choice
    // of bus and the use of the resolved route.
    replyWith([LATER, { ...RUNNING, routeId: null }]);
    renderPage({ ...PARAMS, destinationStopName: 'Jaipur Sindhi Camp' });
    await screen.findByText('2 Buses Found');
    // The fallback id comes from this request, so the test waits for the call before pressing
    // start.
    await waitFor(() => expect(get).toHaveBeenCalledWith(expect.stringMatching(/^\/routes\/resolve/)));
    fireEvent.press(screen.getByRole('button', { name: 'Start Journey' }));
    await waitFor(() => expect(mockedStart).toHaveBeenCalledTimes(1));
    // The exact drop stop is sent in place of the general destination, and selectedRouteId is
    // undefined because no route was chosen. Times and distance come from the running bus.
    expect(mockedStart.mock.calls[0][0]).toMatchObject({
      originPlaceId: 'place-chomu',
      destinationPlaceId: 'place-jaipur',
      originName: 'Chomu  Pulia',
      destinationName: 'Jaipur Sindhi Camp',
      selectedRouteId: undefined,
      fallbackRouteId: 'route-resolved',
      segmentDistanceKm: 27.4,
      boardingTime: '08:00',
      arrivalTime: '09:18',
      scheduleId: 'duty-21g-4',
    });
    expect(screen.getByText('Chomu  Pulia -> Jaipur (drop: Jaipur Sindhi Camp)')).toBeOnTheScreen();
  });

  // Saving twice with a removal in between must not leave a second copy in either list.
  it('saves, un-saves and saves again with one cached entry and the id pinned once', async () => {
    replyWith([LATER]);
    renderPage();
    await screen.findByText('1 Buses Found');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('button', { name: 'Saved' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Saved' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Read from the store and not from the page, since the cached entry is not drawn here.
    const { cachedRoutes, favoriteRouteIds } = useAppStore.getState();
    expect(cachedRoutes).toEqual([
      {
        id: 'journey:chomu-pulia:jaipur',
        name: 'Chomu  Pulia → Jaipur',
        origin: 'Chomu  Pulia',
        destination: 'Jaipur',
        originPlaceId: 'place-chomu',
        destinationPlaceId: 'place-jaipur',
        code: '',
      },
    ]);
    expect(favoriteRouteIds).toEqual(['journey:chomu-pulia:jaipur']);
  });

  // Each row holds a name, the error thrown by the search and the sentence the user should read.
  // The raw message goes to the log, and the page shows different words.
  it.each([
    ['an HTTP 500', new ApiError(500, 'Internal error', 'HTTP'), "We're experiencing a temporary server issue. Please try again shortly."],
    [
      'a time-out',
      new ApiError(0, 'Request timed out. Please check your connection.', 'TIMEOUT'),
      "We're having trouble loading the live schedules right now. Please try again in a few moments.",
    ],
  ])('shows the error panel for %s', async (_name, error, text) => {
    // Keeps the expected warning out of the test output while recording it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    replyWith(error);
    renderPage();
    expect(await screen.findByText('Unable to load buses')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The header's back button and the panel's.
    expect(screen.getAllByRole('button', { name: 'Go back' })).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith('Official search failed:', error.message);
    // After a failed search the page does not go on to ask for the resolved route.
    expect(get).not.toHaveBeenCalledWith(expect.stringMatching(/^\/routes\/resolve/));
    warn.mockRestore();
  });

  // Without a destination no search request is sent, so the empty panel here does not come from
  // the scripted reply.
  it('without a destination reads "Verified stop", offers no start and shows the empty panel', async () => {
    replyWith([]);
    renderPage({ stopName: 'Broadway' });
    expect(await screen.findByText('Sorry, no buses found for this route')).toBeOnTheScreen();
    expect(screen.getByText('Verified stop')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Start Journey' })).toBeNull();
    expect(get).not.toHaveBeenCalledWith(expect.stringMatching(/^\/schedules\/search/));
  });

  it('opens a fresh improve sheet for the route and closes it', async () => {
    replyWith([LATER]);
    renderPage();
    await screen.findByText('1 Buses Found');
    // Waits until the resolver has been asked, so that its id is in play next to the bus's own.
    await waitFor(() => expect(get).toHaveBeenCalledWith(expect.stringMatching(/^\/routes\/resolve/)));
    expect(screen.queryByTestId('improve-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Improve info' }));
    const sheet = screen.getByTestId('improve-sheet');
    // The entity is the bus's route-21g and not route-resolved, so the bus's own id wins. JSON
    // leaves out functions, which is why onClose is missing here.
    expect(JSON.parse(sheet.props.children as string)).toEqual({
      visible: true,
      entityType: 'ROUTE',
      entityId: 'route-21g',
      entityName: 'Chomu  Pulia → Jaipur',
      treeKey: 'ROUTE_RESULTS',
      baseNote: 'Chomu  Pulia → Jaipur',
      sourceScreen: 'StopDetail:Results',
    });
    fireEvent.press(sheet);
    expect(screen.queryByTestId('improve-sheet')).toBeNull();
  });

  it('opens the journey tab instead of starting while a journey runs', async () => {
    replyWith([LATER]);
    // The page just checks that a journey exists, so the values inside it do not matter here.
    act(() => {
      useAppStore.setState({
        activePassengerJourney: { busScheduleId: 'general:a:b', destinationStopName: 'X', sessionId: 's', joinedAt: '2027-01-01T00:00:00Z' },
      });
    });
    renderPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Track Ongoing Journey' }));
    expect(mockedStart).not.toHaveBeenCalled();
    // The tab name is the sole param, compared as the exact JSON text.
    expect((await screen.findByTestId('tabs-params')).props.children).toBe('{"screen":"TrackingTab"}');
  });
});
