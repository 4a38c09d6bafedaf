/*
 * Tests the planner's logic without a screen, by calling its methods and reading its store. The
 * setup function builds a planner on fake dependencies and collects what it sends out: requests,
 * alerts, evidence, trips, journey starts and navigation. Time stands still under fake timers, so
 * a test moves the clock to release a delayed search and then calls flush to let the promise
 * chains finish. Individual tests replace single dependencies to hold back a reply, make it fail
 * or record the order of effects.
 */
import type { JourneyStartRequest, LocalTripRecord, TripProfile } from '@/journey';
import type { ResolvedOrigin } from '@/core';
import {
  createRoutePlanner,
  type PlannerDriverServices,
  type PositionFix,
  type RoutePlannerDeps,
} from '../createRoutePlanner';
import type { GeoEvidence, PlaceCandidate } from '../placeTypes';

/**
 * What a scripted route gives back: a plain value, an Error to reject with, or a function that
 * receives the full path including its query.
 */
type Reply = unknown | ((path: string) => unknown);

/** A scripted back end: the first route whose prefix matches answers; an Error rejects. */
function fakeBackend(routes: Record<string, Reply>) {
  // Paths are recorded before the reply is worked out, so failed requests are listed too.
  const calls: string[] = [];
  const get = jest.fn(async (path: string) => {
    calls.push(path);
    // Matching prefixes are sorted by length and the longest one answers, whatever the order of
    // the keys. For example, "/geo/search?q=Sai" wins over "/geo/search".
    const prefix = Object.keys(routes)
      .filter((p) => path.startsWith(p))
      .sort((a, b) => b.length - a.length)[0];
    // A path with no script rejects. A test that leaves out an endpoint therefore exercises the
    // planner's failure branch for it.
    const reply = prefix === undefined ? new Error(`no route ${path}`) : routes[prefix];
    const value = typeof reply === 'function' ? (reply as (p: string) => unknown)(path) : reply;
    if (value instanceof Error) throw value;
    return value;
  });
  return { get, calls };
}

/**
 * Lets up to ten rounds of pending promise callbacks run. It does not move the fake clock, so a
 * delayed search needs jest.advanceTimersByTime first.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const fix = (lat: number, lng: number, timestamp?: number): PositionFix => ({ coords: { latitude: lat, longitude: lng }, timestamp });

/**
 * Date.UTC counts months from zero, so the 0 is January. The fake system clock and the injected
 * now() share this instant.
 */
const NOW = Date.UTC(2027, 0, 1, 5, 0);

/**
 * Builds a planner for a passenger whose location is granted and whose corridor path is available.
 * Anything in over replaces the matching default, because it is spread last into deps.
 */
function setup(
  over: Partial<RoutePlannerDeps> & { routes?: Record<string, Reply>; origin?: ResolvedOrigin | null; embedded?: boolean } = {},
) {
  const backend = fakeBackend(over.routes ?? {});
  const alerts: [string, string][] = [];
  const evidence: GeoEvidence[] = [];
  const trips: LocalTripRecord[] = [];
  const starts: JourneyStartRequest[] = [];
  const navigate = jest.fn();
  // Holds the single store subscription so that a test can push an origin through emitOrigin. Once
  // unsubscribed it is null and emitOrigin does nothing.
  let originListener: ((origin: ResolvedOrigin | null) => void) | null = null;
  const deps: RoutePlannerDeps = {
    get: backend.get,
    submitGeoEvidence: (body) => evidence.push(body),
    requestForegroundPermission: async () => ({ granted: true }),
    getCurrentPosition: async () => fix(13.0878, 80.2838),
    getLastKnownPosition: async () => null,
    // Answers with the origin given to setup on every call; emitOrigin notifies the listener but
    // does not change this value.
    getResolvedOrigin: () => over.origin ?? null,
    subscribeResolvedOrigin: (listener) => {
      originListener = listener;
      return () => {
        originListener = null;
      };
    },
    getRole: (): TripProfile => 'PASSENGER',
    addLocalTripHistory: (record) => trips.push(record),
    // Reports success without calling onStarted, so a test that needs the callback must invoke it
    // on the recorded request.
    startCorridorJourney: async (request) => {
      starts.push(request);
      return true;
    },
    // An explicit id wins, then the store origin's place id, then null.
    resolveCorridorOriginId: (id) => id ?? over.origin?.placeId ?? null,
    // With a variant this gives "general:place-broadway:place-guindy:route-21g"; with none, the
    // key ends after the destination.
    buildCorridorKey: (o, d, v) => `general:${o}:${d}${v ? `:${v}` : ''}`,
    checkCorridorPath: async () => 'available',
    driver: null,
    alert: (title, message) => alerts.push([title, message]),
    // Returns the key with a prefix, so assertions name the message and do not depend on
    // translated text.
    t: (key) => `t:${key}`,
    errorMessage: (error) => (error instanceof Error ? error.message : 'Something went wrong. Please try again.'),
    warn: () => undefined,
    focusOriginField: () => undefined,
    now: () => NOW,
    random: () => 0.1,
    ...over,
  };
  // Creating the planner can already start work: the operator routes of an embedded driver load
  // without a further call.
  const planner = createRoutePlanner(deps, { navigation: { navigate }, embedded: over.embedded ?? false });
  return {
    planner,
    state: () => planner.store.getState(),
    backend,
    alerts,
    evidence,
    trips,
    starts,
    navigate,
    emitOrigin: (origin: ResolvedOrigin | null) => originListener?.(origin),
  };
}

const RESOLVED: ResolvedOrigin = {
  name: 'Broadway',
  placeId: 'place-broadway',
  lat: 13.0878,
  lng: 80.2838,
  hasStops: true,
  nearestWithStop: null,
  resolvedAt: NOW,
};

/**
 * The stop id and the place id differ on purpose of the assertions: evidence is checked against
 * stop-guindy, while route keys are built from place-guindy.
 */
const GUINDY: PlaceCandidate = {
  id: 'stop-guindy',
  name: 'Guindy',
  latitude: 13.008,
  longitude: 80.2125,
  anchorType: 'BUS_STOP',
  placeId: 'place-guindy',
};

// Must come before setup, so that the planner's timers are created on the fake clock.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('origin at opening', () => {
  it('falls back to Jaipur when permission is denied and resolving fails, and searches near it', async () => {
    const warn = jest.fn();
    const t = setup({
      warn,
      requestForegroundPermission: async () => ({ granted: false }),
      routes: { '/geo/resolve-location': new Error('offline'), '/geo/search': { primary: null } },
    });
    // Two failures in a row: permission is refused, then resolving the location is offline. The
    // label and coordinates must still end up usable.
    await t.planner.fetchInitialLocation();
    expect(warn).toHaveBeenCalledWith('Permission to access location was denied');
    expect(t.state()).toMatchObject({ originLabel: 'Jaipur', originCoords: { lat: 26.9124, lng: 75.7873 }, originResolved: true });
    // Emptied in place, because the fake back end keeps pushing to this same array. Only the
    // search made below is then left to compare.
    t.backend.calls.length = 0;
    t.planner.onDestinationChange('Ch');
    jest.advanceTimersByTime(300);
    await flush();
    expect(t.backend.calls).toEqual(['/geo/search?q=Ch&lat=26.9124&lng=75.7873']);
  });

  it('drops the fresh position when the store had already resolved the origin', async () => {
    // The device position lies far from Broadway, so the label and the request list would show it
    // if it were used.
    const t = setup({ origin: RESOLVED, getCurrentPosition: async () => fix(12.9, 77.5) });
    await t.planner.fetchInitialLocation();
    expect(t.backend.calls.filter((c) => c.startsWith('/geo/resolve-location'))).toEqual([]);
    expect(t.state()).toMatchObject({ originLabel: 'Broadway', originPlaceId: 'place-broadway' });
  });

  it('adopts a later store origin only while the label is empty or the current location', () => {
    const t = setup();
    t.emitOrigin(RESOLVED);
    expect(t.state().originLabel).toBe('Broadway');
    // Typing drops the place id and leaves a label that is neither empty nor the current location.
    // The Guindy origin sent next must therefore be ignored.
    t.planner.onOriginChange('Saidapet');
    t.emitOrigin({ ...RESOLVED, name: 'Guindy', placeId: 'place-guindy' });
    expect(t.state()).toMatchObject({ originLabel: 'Saidapet', originPlaceId: null });
  });

  it('writes nothing after the screen closed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The request stays open until answer is called, which lets the test close the planner while
    // the reply is still on its way.
    const t = setup({ get: () => new Promise((resolve) => (answer = resolve)) });
    const run = t.planner.fetchInitialLocation();
    // Lets the permission and position promises settle first, so that the request exists and
    // answer points to its resolver before dispose.
    await flush();
    t.planner.dispose();
    answer({ id: 'place-x', name: 'Late', hasStops: true });
    await run;
    // This label was set before the request was answered. "Late" would mean the reply was still
    // applied after dispose.
    expect(t.state().originLabel).toBe('Current location');
  });
});

describe('place search', () => {
  it('sends one search per pause, for the last text, and none for a blank destination', async () => {
    const t = setup({ origin: RESOLVED, routes: { '/geo/search': { primary: GUINDY, others: [] } } });
    t.planner.onDestinationChange('C');
    jest.advanceTimersByTime(200);
    // The second key comes 200 ms after the first and restarts the wait. Without the restart, a
    // search for "C" would go out 100 ms later.
    t.planner.onDestinationChange('Ch');
    jest.advanceTimersByTime(300);
    await flush();
    expect(t.backend.calls).toEqual(['/geo/search?q=Ch&lat=13.0878&lng=80.2838']);
    expect(t.state().primary).toEqual(GUINDY);
    t.planner.onDestinationChange('   ');
    jest.advanceTimersByTime(1000);
    await flush();
    expect(t.backend.calls).toHaveLength(1);
    // A blank destination sends nothing but leaves the old suggestions in the store, unlike an
    // origin that reads as the current location.
    expect(t.state().primary).toEqual(GUINDY);
  });

  // The comparison ignores case and surrounding spaces. Real suggestions are loaded first, so that
  // clearing them can be seen.
  it.each(['current location', 'CURRENT LOCATION', ' Current Location '])(
    'searches nothing for an origin reading %j and clears the suggestions',
    async (label) => {
      const t = setup({ routes: { '/geo/search': { primary: GUINDY, others: [GUINDY] } } });
      t.planner.onOriginChange('Gui');
      jest.advanceTimersByTime(300);
      await flush();
      expect(t.state().primary).toEqual(GUINDY);
      t.planner.onOriginChange(label);
      jest.advanceTimersByTime(1000);
      await flush();
      expect(t.backend.calls).toHaveLength(1);
      expect(t.state()).toMatchObject({ primary: null, others: [], suggestionsOn: false });
    },
  );

  it('empties the suggestions when a search fails', async () => {
    const t = setup({ routes: { '/geo/search': new Error('down') } });
    // Seeded with old results, because empty lists would pass even if the failure cleared nothing.
    t.planner.store.setState({ primary: GUINDY, others: [GUINDY] });
    // Called directly, which skips the typing delay, so no timer has to be advanced.
    await t.planner.searchPlaces('Gu', 'destination');
    expect(t.state()).toMatchObject({ primary: null, others: [], searchingFor: null });
  });

  it('keeps the old coordinates after the clear button, so the next search carries them', async () => {
    const focus = jest.fn();
    const t = setup({ origin: RESOLVED, focusOriginField: focus });
    t.planner.clearOrigin();
    expect(t.state()).toMatchObject({ originLabel: '', originPlaceId: null, originResolved: false, activeField: 'origin' });
    // The focus call is delayed, so it shows up only after the clock has moved.
    jest.advanceTimersByTime(50);
    expect(focus).toHaveBeenCalledTimes(1);
    t.planner.onOriginChange('Sai');
    jest.advanceTimersByTime(300);
    await flush();
    // Clearing removes the label and the place id but keeps the coordinates, which still steer the
    // next search towards the old area.
    expect(t.backend.calls.at(-1)).toBe('/geo/search?q=Sai&lat=13.0878&lng=80.2838');
  });
});

describe('destination pick with a typed, unpicked origin', () => {
  // A typed origin has to be looked up before a destination can be taken. A match at 0, 0 or
  // without coordinates counts as not found, while a failed request gets its own message.
  it.each([
    ['no match', { primary: null, others: [] }, 't:startingPointNotFoundMsg'],
    ['a best match at 0, 0', { primary: { id: 'p', name: 'Nowhere', latitude: 0, longitude: 0 }, others: [] }, 't:startingPointNotFoundMsg'],
    ['a match without coordinates', { primary: null, others: [{ id: 'p', name: 'Vague' }] }, 't:startingPointNotFoundMsg'],
    ['a failed request', new Error('offline'), 't:startingPointResolveFailMsg'],
  ])('%s: alert, no destination, suggestions back', async (_name, reply, message) => {
    const t = setup({ routes: { '/geo/search?q=Sai': reply } });
    // The fake clock never moves in this test, so the delayed searches from typing do not fire.
    // The lookup recorded below comes from the pick itself.
    t.planner.onOriginChange('Sai');
    t.planner.onDestinationChange('Gui');
    // Switched off first, so that finding it on afterwards proves the failed pick brought the
    // suggestions back.
    t.planner.store.setState({ suggestionsOn: false });
    await t.planner.pickDestination(GUINDY);
    expect(t.alerts).toEqual([['t:startingPointNotFound', message]]);
    expect(t.backend.calls).toContain('/geo/search?q=Sai');
    expect(t.state()).toMatchObject({ destinationText: 'Gui', destinationAnchor: null, suggestionsOn: true, busy: false });
    expect(t.evidence).toEqual([]);
  });

  it('takes the looked-up origin and the destination, and posts the evidence', async () => {
    const t = setup({
      routes: {
        '/geo/search?q=Saidapet': { primary: { id: 'place-saidapet', name: 'Saidapet', latitude: 13.02, longitude: 80.22, anchorType: 'PLACE' } },
        '/journey/route-variants': { recommended: { routeId: 'route-21g', viaLabel: '21G' } },
      },
    });
    // The origin is typed and not picked, so the planner has only a text and must find its id and
    // coordinates during the destination pick.
    t.planner.onOriginChange('Saidapet');
    t.planner.onDestinationChange('gui');
    await t.planner.pickDestination(GUINDY);
    expect(t.state()).toMatchObject({
      originLabel: 'Saidapet',
      originPlaceId: 'place-saidapet',
      originCoords: { lat: 13.02, lng: 80.22 },
      destinationText: 'Guindy',
      suggestionsOn: false,
      destinationAnchor: { id: 'stop-guindy', placeId: 'place-guindy' },
    });
    // The query is the typed "gui" although the field now reads "Guindy". The typed text must be
    // read before the pick overwrites it.
    expect(t.evidence).toEqual([
      expect.objectContaining({ query: 'gui', alias: 'Guindy', targetType: 'stop', targetId: 'stop-guindy' }),
    ]);
  });

  it('a failing evidence post changes nothing', async () => {
    const t = setup({
      origin: RESOLVED,
      // Throws synchronously, so catching a rejected promise would not be enough to protect the
      // pick.
      submitGeoEvidence: () => {
        throw new Error('evidence refused');
      },
    });
    await t.planner.pickDestination(GUINDY);
    expect(t.state()).toMatchObject({ destinationText: 'Guindy', busy: false, suggestionsOn: false, originLabel: 'Broadway' });
    expect(t.alerts).toEqual([]);
  });

  it('the keyboard search key with a blank destination does nothing', async () => {
    const t = setup();
    await t.planner.handleSearch();
    expect(t.backend.calls).toEqual([]);
  });
});

describe('route variants', () => {
  // Wraps the reply in a data field. Other tests script the same endpoint without the wrapper, and
  // the planner has to read both shapes.
  const variants = (routeId: string, alternatives: string[] = []) => ({
    data: { recommended: { routeId, viaLabel: routeId }, alternatives: alternatives.map((id) => ({ routeId: id, viaLabel: id })) },
  });

  it('ignores a reply for an old pair and clears the old selection when the pair changes', async () => {
    const answers: Record<string, (value: unknown) => void> = {};
    const t = setup({
      origin: RESOLVED,
      // Each resolver is stored under its destination id, so the test can answer in any order. The
      // split relies on destinationPlaceId being the last query parameter.
      get: (path) => new Promise((resolve) => (answers[path.split('destinationPlaceId=')[1]] = resolve)),
    });
    const to = (destination: string) =>
      t.planner.applyQuickRoute({ origin: 'Broadway', destination, originPlaceId: 'place-broadway', destinationPlaceId: `place-${destination}`, source: 'recent' });
    // The request must go out within this call, since its resolver is used on the next line.
    to('guindy');
    answers['place-guindy'](variants('route-21g', ['route-21x']));
    await flush();
    t.planner.selectVariant('route-21x');
    to('tambaram');
    // The old pair's variants and choice are dropped at once, before the new reply arrives.
    // Otherwise a Tambaram journey could start on route-21x.
    expect(t.state()).toMatchObject({ variants: null, selectedVariant: null });
    await t.planner.startPlannerJourney(null);
    // The Tambaram reply is still open, so the start carries no route at all.
    expect(t.starts[0].selectedRouteId).toBeNull();
    to('saidapet');
    // This reply arrives after the pair has moved on to Saidapet, so it must not be stored even
    // though its request succeeded.
    answers['place-tambaram'](variants('stale'));
    await flush();
    expect(t.state()).toMatchObject({ variants: null, selectedVariant: null });
    answers['place-saidapet'](variants('route-21g'));
    await flush();
    expect(t.state().selectedVariant).toBe('route-21g');
  });

  it('selects the only recommended variant and gives it to the start and the schedule', async () => {
    const scheduleDriverRun = jest.fn(async () => ({}));
    const driver: PlannerDriverServices = {
      startDriverDuty: jest.fn(async () => ({})),
      scheduleDriverRun,
      fetchOperatorAssignment: async () => ({ schedules: [] }),
    };
    const t = setup({ origin: RESOLVED, driver, routes: { '/journey/route-variants': variants('route-21g') } });
    t.planner.applyQuickRoute({ origin: 'Broadway', destination: 'Guindy', originPlaceId: 'place-broadway', destinationPlaceId: 'place-guindy', source: 'recent' });
    await flush();
    // The reply has an empty list of alternatives, and the recommended route is still selected
    // without a press.
    expect(t.state().variants?.alternatives).toEqual([]);
    await t.planner.startPlannerJourney(null);
    expect(t.starts[0]).toMatchObject({ originPlaceId: 'place-broadway', destinationPlaceId: 'place-guindy', selectedRouteId: 'route-21g' });
    // The scheduled time is one hour after NOW, as 3600000 ms is 60 × 60 × 1000.
    await t.planner.scheduleRun({ id: 'bus-1' }, new Date(NOW + 3600000));
    expect(scheduleDriverRun).toHaveBeenCalledWith(expect.objectContaining({ routeKey: 'general:place-broadway:place-guindy:route-21g' }));
  });

  it('a failed load leaves no variant, so the key has no variant part', async () => {
    // Only the Guindy pair is scripted, with its full query. The later Tambaram request matches no
    // prefix and so rejects.
    const t = setup({ origin: RESOLVED, routes: { '/journey/route-variants?originPlaceId=place-broadway&destinationPlaceId=place-guindy': variants('route-21g') } });
    t.planner.applyQuickRoute({ origin: 'Broadway', destination: 'Guindy', originPlaceId: 'place-broadway', destinationPlaceId: 'place-guindy', source: 'recent' });
    await flush();
    expect(t.state().selectedVariant).toBe('route-21g');
    t.planner.applyQuickRoute({ origin: 'Broadway', destination: 'Tambaram', originPlaceId: 'place-broadway', destinationPlaceId: 'place-tambaram', source: 'recent' });
    await flush();
    // The failed load must not leave the Guindy choice behind, or route-21g would end up in a key
    // for Tambaram.
    expect(t.state()).toMatchObject({ variants: null, selectedVariant: null });
  });
});

describe('Search Buses', () => {
  it('with an empty origin label navigates all the same and writes no record', () => {
    const t = setup();
    // An empty origin does not block the navigation; it only keeps the trip out of the history.
    t.planner.onOriginChange('');
    t.planner.onDestinationChange('Guindy');
    t.planner.openBusSearch();
    expect(t.trips).toEqual([]);
    expect(t.navigate).toHaveBeenCalledWith('StopDetail', { stopName: '', destination: 'Guindy' });
  });

  it('passes the previous coordinates after a quick route and records the search', () => {
    const t = setup({ origin: RESOLVED });
    t.planner.applyQuickRoute({ origin: 'Central', destination: 'Guindy', source: 'recent' });
    t.planner.openBusSearch();
    // The quick route has no coordinates of its own, so the ones already held from Broadway go
    // along with the new label.
    expect(t.navigate).toHaveBeenCalledWith('StopDetail', { stopName: 'Central', stopLat: 13.0878, stopLng: 80.2838, destination: 'Guindy' });
    expect(t.trips).toEqual([expect.objectContaining({ origin: 'Central', destination: 'Guindy', profile: 'PASSENGER', status: 'COMPLETED' })]);
  });
});

describe('driver start and schedule', () => {
  // Sets up a signed-in driver on Broadway whose services write to one shared list, so that the
  // order of duty, schedule and declaration can be compared. Entries in over replace these
  // defaults.
  function driverSetup(over: Partial<RoutePlannerDeps> & { routes?: Record<string, Reply> } = {}) {
    const calls: string[] = [];
    const driver: PlannerDriverServices = {
      startDriverDuty: jest.fn(async () => {
        calls.push('duty');
        return {};
      }),
      scheduleDriverRun: jest.fn(async () => {
        calls.push('schedule');
        return {};
      }),
      fetchOperatorAssignment: async () => ({ schedules: [] }),
    };
    const onRunDeclared = jest.fn(() => calls.push('declared'));
    const t = setup({ origin: RESOLVED, driver, getRole: () => 'DRIVER', ...over });
    // Options are replaced as a whole, so navigation and embedded must be given again along with
    // the callback.
    t.planner.setOptions({ navigation: { navigate: t.navigate }, embedded: false, onRunDeclared });
    const alert = (title: string) => calls.push(`alert:${title}`);
    return { ...t, driver, calls, onRunDeclared, alert };
  }

  it('without a destination id alerts and sends nothing', async () => {
    const t = driverSetup();
    // Typed text has no place id, so no route key can be built and the run stops before the
    // service call.
    t.planner.onDestinationChange('Somewhere typed');
    await t.planner.scheduleRun({ id: 'bus-1' }, new Date(NOW));
    expect(t.alerts).toEqual([['t:drvScheduleFailed', 't:drvScheduleNoRoute']]);
    expect(t.driver.scheduleDriverRun).not.toHaveBeenCalled();
    // The flag has to be released on this early exit too, since a planner that is still starting
    // ignores further presses.
    expect(t.state().starting).toBe(false);
  });

  it('sends the run when the path check cannot reach the back end, then declares it before the done alert', async () => {
    // This list replaces the one in driverSetup, because the alert has to be recorded in the same
    // sequence as the declaration.
    const calls: string[] = [];
    const t = driverSetup({
      // "unknown" means the check gave no verdict and lets the run go ahead, whereas "unavailable"
      // in the next test stops it.
      checkCorridorPath: async () => 'unknown',
      alert: (title) => calls.push(`alert:${title}`),
      routes: { '/journey/route-variants': { recommended: { routeId: 'route-21g', viaLabel: '21G' } } },
    });
    t.planner.setOptions({ navigation: { navigate: t.navigate }, embedded: false, onRunDeclared: () => calls.push('declared') });
    t.planner.applyQuickRoute({ origin: 'Broadway', destination: 'Guindy', originPlaceId: 'place-broadway', destinationPlaceId: 'place-guindy', source: 'recent' });
    await flush();
    // For a driver with both ends set, this opens the bus sheet and starts nothing yet.
    t.planner.pressStartJourney();
    expect(t.state().busSheetOpen).toBe(true);
    t.planner.pickBus({ id: 'bus-7', label: '', registrationNumber: 'TN01AN4521' });
    expect(t.state()).toMatchObject({ busSheetOpen: false, pickedBus: { id: 'bus-7' } });
    t.planner.scheduleFor(new Date(Date.UTC(2027, 0, 1, 14, 30, 0, 0)));
    // The picked bus is cleared at once, while the request is still running. Its id must have been
    // taken before, as the request below still carries bus-7.
    expect(t.state().pickedBus).toBeNull();
    await flush();
    expect(t.driver.scheduleDriverRun).toHaveBeenCalledWith({
      scheduledFor: '2027-01-01T14:30:00.000Z',
      busId: 'bus-7',
      routeKey: 'general:place-broadway:place-guindy:route-21g',
      origin: 'Broadway',
      destination: 'Guindy',
    });
    // The declaration comes first, so the run is already known to the caller when the message
    // appears.
    expect(calls).toEqual(['declared', 'alert:t:drvScheduleDoneTitle']);
  });

  it('stops with the path alert when the chosen variant cannot be tracked', async () => {
    const t = driverSetup({
      checkCorridorPath: async () => 'unavailable',
      routes: { '/journey/route-variants': { recommended: { routeId: 'route-x', viaLabel: 'X' } } },
    });
    // The variant has to be loaded before scheduling, because the path verdict concerns the chosen
    // variant.
    t.planner.applyQuickRoute({ origin: 'Broadway', destination: 'Guindy', originPlaceId: 'place-broadway', destinationPlaceId: 'place-guindy', source: 'recent' });
    await flush();
    await t.planner.scheduleRun({ id: 'bus-1' }, new Date(NOW));
    expect(t.alerts).toEqual([['t:corridorPathUnavailableTitle', 't:corridorPathUnavailableBody']]);
    expect(t.driver.scheduleDriverRun).not.toHaveBeenCalled();
  });

  it('a refused schedule shows the error message', async () => {
    const t = driverSetup();
    // Rejects just the next call; the mock then returns to its normal answer.
    (t.driver.scheduleDriverRun as jest.Mock).mockRejectedValueOnce(new Error('Bus is busy then'));
    t.planner.applyQuickRoute({ origin: 'Broadway', destination: 'Guindy', originPlaceId: 'place-broadway', destinationPlaceId: 'place-guindy', source: 'recent' });
    await t.planner.scheduleRun({ id: 'bus-1' }, new Date(NOW));
    expect(t.alerts).toEqual([['t:drvScheduleFailed', 'Bus is busy then']]);
  });

  it('start now starts the journey and posts the duty with the new session and bus', async () => {
    const t = driverSetup();
    t.planner.applyQuickRoute({ origin: 'Broadway', destination: 'Guindy', originPlaceId: 'place-broadway', destinationPlaceId: 'place-guindy', source: 'recent' });
    t.planner.pressStartJourney();
    t.planner.pickBus({ id: 'bus-7', label: 'Morning bus' });
    t.planner.startNow();
    // Both changes happen synchronously, before any promise runs, so a second press in the same
    // moment already finds the planner starting.
    expect(t.state()).toMatchObject({ pickedBus: null, starting: true });
    await flush();
    expect(t.starts).toHaveLength(1);
    // The fake start never calls onStarted, so the test plays that part. The duty takes its
    // session, key and place names from this argument and adds the id of the picked bus.
    t.starts[0].onStarted?.({ sessionId: 'sess-1', routeKey: 'general:place-broadway:place-guindy', origin: 'Broadway', destination: 'Guindy' });
    expect(t.driver.startDriverDuty).toHaveBeenCalledWith({
      sessionId: 'sess-1',
      routeKey: 'general:place-broadway:place-guindy',
      origin: 'Broadway',
      destination: 'Guindy',
      busId: 'bus-7',
    });
    expect(t.state().starting).toBe(false);
  });

  it('a passenger start has no duty post and a second press while starting is ignored', async () => {
    // Keeps the start open until finish is called, so the second press falls within the running
    // start.
    let finish: (ok: boolean) => void = () => undefined;
    const requests: JourneyStartRequest[] = [];
    const t = setup({
      origin: RESOLVED,
      startCorridorJourney: (request) => {
        requests.push(request);
        return new Promise((resolve) => (finish = resolve));
      },
    });
    t.planner.pressStartJourney();
    t.planner.pressStartJourney();
    expect(requests).toHaveLength(1);
    // Without a driver's bus there is no duty to post, so no callback is handed over.
    expect(requests[0].onStarted).toBeUndefined();
    expect(requests[0].allowExistingJourney).toBe(false);
    // Only the end of the start releases the flag.
    finish(true);
    await flush();
    expect(t.state().starting).toBe(false);
  });

  it('loads operator routes only for the embedded driver', async () => {
    const fetchOperatorAssignment = jest.fn(async () => ({
      schedules: [{ origin: { displayName: 'Broadway' }, destination: { displayName: 'Tambaram' }, originPlaceId: 'a', destinationPlaceId: 'b' }],
    }));
    const driver: PlannerDriverServices = { startDriverDuty: jest.fn(), scheduleDriverRun: jest.fn(), fetchOperatorAssignment };
    // Embedded is true here, so the passenger role alone must keep the operator routes from
    // loading.
    const passenger = setup({ driver, embedded: true });
    expect(fetchOperatorAssignment).not.toHaveBeenCalled();
    passenger.planner.dispose();
    const t = setup({ driver, embedded: true, getRole: () => 'DRIVER' });
    await flush();
    // The nested display names are flattened into a quick route, and the place ids are carried
    // over so that the route can be applied without a lookup.
    expect(t.state().operatorRoutes).toEqual([{ origin: 'Broadway', destination: 'Tambaram', originPlaceId: 'a', destinationPlaceId: 'b', source: 'operator' }]);
  });
});
