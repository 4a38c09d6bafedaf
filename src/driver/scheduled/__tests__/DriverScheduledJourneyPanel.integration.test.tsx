import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ApiClient } from '@/core/api/createApiClient';
import { startCorridorJourney } from '@/journey/corridor/startCorridorJourney';
import type { JourneyStartRequest } from '@/journey';
import { showAlert } from '@/platform/alert/showAlert';
import type { AlertButton } from '@/platform/alert/types';
import { mintEmulatorIdToken } from '../../../../tools/backend/identity.mjs';
import { startBackend } from '../../../../tools/backend/server.mjs';
import { standInApiClient } from '../../../../test-support/standInApiClient';
import type { ScheduledRun } from '../../api/driverTypes';
import { DriverScheduledJourneyPanel, type DriverScheduledJourneyPanelProps } from '../DriverScheduledJourneyPanel';
import * as runStops from '../runStops';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The factory wraps it in a function, so it is read at call time
 * and each test's new client is picked up.
 */
let mockClient: ApiClient;
jest.mock('@/core/api/apiClient', () => ({
  apiClient: jest.requireActual<typeof import('../../../../test-support/forwardingApiClient')>('../../../../test-support/forwardingApiClient').forwardingApiClient(() => mockClient),
}));
jest.mock('@/platform/alert/showAlert', () => ({ showAlert: jest.fn() }));
// Replaced so that each test decides whether a journey starts, is refused, throws or stays
// pending.
jest.mock('@/journey/corridor/startCorridorJourney', () => ({ startCorridorJourney: jest.fn() }));

const DRIVER = 'u-ravi-kumar';
/**
 * The parts after the first are the origin place, the destination place and the route; the start
 * test expects exactly these three ids.
 */
const KEY = 'general:place-central:place-guindy:route-21g';
/**
 * Half of the 20 s test limit, so a single wait that runs out fails with its own message before
 * Jest stops the test.
 */
const HTTP_WAIT = { timeout: 10000 };
const mockStart = jest.mocked(startCorridorJourney);
const mockAlert = jest.mocked(showAlert);
let backend: Awaited<ReturnType<typeof startBackend>>;
/**
 * A function, because `backend` is replaced before each test and the list grows while one runs.
 */
const requests = () => backend.state.requests as { method: string; path: string; body: unknown }[];
const navigation = { navigate: jest.fn() };

// Real HTTP on a machine shared with other test runs.
jest.setTimeout(20000);

beforeEach(async () => {
  // Port 0 asks the system for a free port, so parallel runs do not collide; the client below
  // takes the resulting origin.
  backend = await startBackend({ port: 0 });
  mockClient = standInApiClient(backend.origin, async () => mintEmulatorIdToken(DRIVER, { projectId: 'demo-tolvana' }));
  // A reset drops queued results and implementations as well as recorded calls, so no test
  // inherits the journey start of the one before.
  mockStart.mockReset();
  mockAlert.mockReset();
});
afterEach(() => backend.close());

/** Declares a run on the stand-in `minutes` from now and returns it as the list call gives it. */
async function declareRun(minutes: number, overrides: Partial<{ routeKey: string; origin: string; destination: string }> = {}) {
  // The extra 2000 ms cover the time the calls and the render take; without them a run declared
  // 120 minutes ahead would already be slightly closer when the panel counts. Overrides are spread
  // last so that they win over the defaults.
  await mockClient.post('/driver/duty/schedule', {
    scheduledFor: new Date(Date.now() + minutes * 60000 + 2000).toISOString(),
    busId: 'bus-mtc-0412',
    routeKey: KEY,
    origin: 'Chennai Central',
    destination: 'Guindy',
    ...overrides,
  });
  const runs = await mockClient.get<ScheduledRun[]>('/driver/duty/scheduled');
  // Takes the last entry as the run just declared, so it relies on the list ending with the newest
  // declaration.
  return runs[runs.length - 1];
}

/** Renders the panel and lets its stop list arrive, so later steps see a settled screen. */
async function renderPanel(props: DriverScheduledJourneyPanelProps) {
  // Filled while `render` runs its effects, so it is complete before the wait below. If no stops
  // are asked for it stays empty and the wait ends at once.
  const asked: Promise<unknown>[] = [];
  const fetchStops = jest.spyOn(runStops, 'fetchRunStops');
  // Steps in for one call only. It must restore the real function before calling it by the same
  // name, or it would call itself without end.
  fetchStops.mockImplementation((key) => {
    fetchStops.mockRestore();
    const answer = runStops.fetchRunStops(key);
    // Only the copy that is waited on swallows a failure; the hook receives the untouched promise
    // and sees the error.
    asked.push(answer.catch(() => undefined));
    return answer;
  });
  const view = render(<DriverScheduledJourneyPanel {...props} />);
  // Waiting inside `act` lets the state updates that follow the answer be applied before the test
  // goes on.
  await act(async () => {
    await Promise.all(asked);
  });
  return view;
}

/**
 * Looks the button up anew at each use, so its props are those of the latest render.
 */
const startButton = () => screen.getByRole('button', { name: 'Start this journey' });

describe('scheduled-run panel', () => {
  // 150 lies outside the two-hour window, 120 is its inclusive edge, and -5 shows that a run whose
  // time has passed can still be started.
  it.each([
    [150, 'in 150 min', true, 'You can start this about 2 hours before your time.'],
    [120, 'in 120 min', false, 'The journey starts only when you press this.'],
    [-5, 'Ready to start', false, 'The journey starts only when you press this.'],
  ])('a run %p minutes away shows %p, start disabled: %p', async (minutes, status, disabled, note) => {
    // The stand-in refuses runs in the past, so a passed run is given to the panel directly.
    const run =
      minutes < 0
        ? { id: 'run-past', scheduledFor: new Date(Date.now() - 5 * 60000).toISOString(), routeKey: KEY, origin: 'A', destination: 'B', bus: null }
        : await declareRun(minutes);
    await renderPanel({ runs: [run], navigation, onChanged: jest.fn() });
    expect(screen.getByTestId('run-status')).toHaveTextContent(status);
    expect(startButton().props.accessibilityState?.disabled).toBe(disabled);
    expect(screen.getByText(note)).toBeOnTheScreen();
    expect(screen.getByText('SCHEDULED · NOT STARTED')).toBeOnTheScreen();
  });

  it('lists the route stops without bracketed parts, START first and END last', async () => {
    const run = await declareRun(30);
    await renderPanel({ runs: [run], navigation, onChanged: jest.fn() });
    expect(await screen.findByText('7 stops', {}, HTTP_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Anna Salai')).toBeOnTheScreen();
    // The plain name above is found while the bracketed part of the name is gone.
    expect(screen.queryByText(/Spencer/)).toBeNull();
    expect(screen.getByText('START')).toBeOnTheScreen();
    expect(screen.getByText('END')).toBeOnTheScreen();
    expect(screen.getByText('MTC 21G')).toBeOnTheScreen();
    // The key's colons must be encoded: the path carries
    // `general%3Aplace-central%3Aplace-guindy%3Aroute-21g`.
    expect(requests().some((r) => r.path === `/schedules/schedule/${encodeURIComponent(KEY)}`)).toBe(true);
  });

  it('hides the route section when the schedule has no stops', async () => {
    const run = await declareRun(30, { routeKey: 'general:place-guindy:place-central' });
    await renderPanel({ runs: [run], navigation, onChanged: jest.fn() });
    // Absence proves nothing before the stops were asked for, so the request is awaited first; the
    // short pause after it gives the answer time to reach the screen.
    await waitFor(() => expect(requests().some((r) => r.path.startsWith('/schedules/schedule/'))).toBe(true), HTTP_WAIT);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('ROUTE YOU WILL TAKE')).toBeNull();
    // Shows that the panel itself is drawn and only the route section is left out.
    expect(screen.getByText('Cancel this run')).toBeOnTheScreen();
  });

  it('shows the earlier of two runs first, with chips in time order, and a chip shows its run', async () => {
    const later = await declareRun(300, { origin: 'Guindy', destination: 'Tambaram' });
    const earlier = await declareRun(60);
    // Passed in the wrong order on purpose, so the order on screen has to come from the panel's
    // sorting.
    await renderPanel({ runs: [later, earlier], navigation, onChanged: jest.fn() });
    expect(screen.getByTestId('run-status')).toHaveTextContent('in 60 min');
    const chips = screen.getAllByRole('radio').filter((b) => /–/.test(b.props.accessibilityLabel ?? ''));
    expect(chips.map((c) => c.props.accessibilityLabel)).toEqual([
      expect.stringContaining('Chennai Central – Guindy'),
      expect.stringContaining('Guindy – Tambaram'),
    ]);
    fireEvent.press(chips[1]);
    // Chips draw only a time and keep the place names in their label, so this text is not found on
    // a chip.
    expect(screen.getByText('Tambaram')).toBeOnTheScreen();
    expect(screen.getByTestId('run-status')).toHaveTextContent('in 300 min');
  });

  it('starts the journey with the ids from the key, then tells the back end under its session', async () => {
    const run = await declareRun(30);
    mockStart.mockImplementation(async (request: JourneyStartRequest) => {
      // Reporting the session before resolving is what gives the panel's helper the id it sends on
      // to the back end.
      request.onStarted?.({ sessionId: 'sess-42', routeKey: KEY, origin: 'Chennai Central', destination: 'Guindy' });
      return true;
    });
    const onChanged = jest.fn();
    await renderPanel({ runs: [run], navigation, onChanged });
    fireEvent.press(startButton());
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1), HTTP_WAIT);
    expect(mockStart).toHaveBeenCalledWith(
      expect.objectContaining({
        originPlaceId: 'place-central',
        destinationPlaceId: 'place-guindy',
        selectedRouteId: 'route-21g',
        originName: 'Chennai Central',
        destinationName: 'Guindy',
        allowExistingJourney: true,
        navigation,
      }),
    );
    // Awaited apart from `onChanged`, so the test does not depend on which of the two comes first.
    await waitFor(() => expect(requests().some((r) => r.path.endsWith('/start'))).toBe(true), HTTP_WAIT);
    expect(requests().find((r) => r.path.endsWith('/start'))).toMatchObject({
      method: 'POST',
      path: `/driver/duty/scheduled/${run.id}/start`,
      body: { sessionId: 'sess-42' },
    });
    expect(mockAlert).not.toHaveBeenCalled();
  });

  it('alerts when the start call fails, and reloads even after journey start refused', async () => {
    // The slash in the id shows the encoding: it must travel as `run%2Funknown`, or it would split
    // into two path segments. The back end does not know the id, which produces the alert.
    const gone: ScheduledRun = { id: 'run/unknown', scheduledFor: new Date().toISOString(), routeKey: KEY, origin: 'A', destination: 'B', bus: null };
    mockStart.mockImplementationOnce(async (request: JourneyStartRequest) => {
      request.onStarted?.({ sessionId: 'sess-1', routeKey: KEY, origin: 'A', destination: 'B' });
      return true;
    });
    const onChanged = jest.fn();
    const view = await renderPanel({ runs: [gone], navigation, onChanged });
    fireEvent.press(startButton());
    await waitFor(() => expect(mockAlert).toHaveBeenCalledWith('Could not start the run', 'Scheduled run not found'), HTTP_WAIT);
    expect(requests().find((r) => r.path.endsWith('/start'))?.path).toBe('/driver/duty/scheduled/run%2Funknown/start');

    // Resolves to false without reporting a session: a refusal, as opposed to an error.
    mockStart.mockResolvedValueOnce(false);
    view.rerender(<DriverScheduledJourneyPanel runs={[gone]} navigation={navigation} onChanged={onChanged} />);
    // The first start must have released the button, since a press on a disabled one is ignored.
    await waitFor(() => expect(startButton().props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(startButton());
    // One reload from the start whose back-end call failed and one from the refusal.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2), HTTP_WAIT);
  });

  it('starts once for two presses in a row, and is disabled while starting', async () => {
    const run = await declareRun(30);
    let finish: (started: boolean) => void = () => undefined;
    // Stays pending until `finish` is called, which holds the panel in its starting state for the
    // checks.
    mockStart.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const onChanged = jest.fn();
    await renderPanel({ runs: [run], navigation, onChanged });
    fireEvent.press(startButton());
    fireEvent.press(startButton());
    await waitFor(() => expect(startButton().props.accessibilityState?.disabled).toBe(true));
    // The second press may be stopped by the ref or by the disabled button; what counts is that
    // one journey is started.
    expect(mockStart).toHaveBeenCalledTimes(1);
    // Inside `act`, so the release of the button is applied before it is checked.
    await act(async () => finish(true));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(startButton().props.accessibilityState?.disabled).toBe(false);
  });

  it('alerts with the message when journey start throws', async () => {
    const run = await declareRun(30);
    mockStart.mockRejectedValueOnce(new Error('storage full'));
    const onChanged = jest.fn();
    await renderPanel({ runs: [run], navigation, onChanged });
    fireEvent.press(startButton());
    await waitFor(() => expect(mockAlert).toHaveBeenCalledWith('Could not start the run', 'storage full'), HTTP_WAIT);
    // A throw differs from a refusal here: it alerts and does not reload.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['a listed run', true],
    ['a run the back end no longer has', false],
  ])('cancel asks first, then deletes %s and reloads either way', async (_name, listed) => {
    // The missing case declares a real run and swaps its id, so everything but the id is valid.
    const run = listed ? await declareRun(30) : { ...(await declareRun(30)), id: 'run-missing' };
    const onChanged = jest.fn();
    await renderPanel({ runs: [run], navigation, onChanged });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel this run' }));
    expect(mockAlert).toHaveBeenCalledTimes(1);
    const [title, body, buttons] = mockAlert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, body]).toEqual(['Cancel this run?', 'Passengers will stop seeing it, and any parcel requests for it will stop.']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Keep it', 'cancel'],
      ['Yes, cancel it', 'destructive'],
    ]);
    // Opening the question must not delete anything yet.
    expect(requests().some((r) => r.method === 'DELETE')).toBe(false);

    // The alert is a mock and draws no buttons, so the confirming one is called by hand.
    buttons[1].onPress?.();
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1), HTTP_WAIT);
    expect(requests().find((r) => r.method === 'DELETE')?.path).toBe(`/driver/duty/scheduled/${run.id}`);
    // Still only the question itself: a failed delete raises no second alert.
    expect(mockAlert).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without runs', () => {
    // Plain `render` is enough, as there is no route key and so no stop list to wait for.
    const view = render(<DriverScheduledJourneyPanel runs={[]} navigation={navigation} onChanged={jest.fn()} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('scheduled-run panel texts', () => {
  it('uses the core table in Hindi', async () => {
    const { useAppStore } = jest.requireActual<typeof import('@/core')>('@/core');
    // Set before anything is mounted, so no `act` is needed here, unlike the reset below, which
    // re-renders the mounted panel.
    useAppStore.getState().setAppLanguage('hi');
    try {
      const run = await declareRun(150);
      await renderPanel({ runs: [run], navigation, onChanged: jest.fn() });
      const status = screen.getByTestId('run-status');
      // Only the number is matched, which keeps the test independent of the Hindi wording around
      // it.
      expect(within(status).getByText(/150/)).toBeOnTheScreen();
      expect(screen.queryByText('Start this journey')).toBeNull();
    } finally {
      // The language lives in a store shared by the tests in this file; left in Hindi, a later
      // test looking for English texts would fail.
      act(() => useAppStore.getState().setAppLanguage('en'));
    }
  });
});
