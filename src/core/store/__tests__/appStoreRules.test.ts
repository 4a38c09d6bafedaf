/*
 * Checks the rules that the store's actions apply to the state in memory; what reaches storage is
 * not looked at. Before each test a new store is created on an empty in-memory storage and its
 * restore is awaited, under a clock fixed at `NOW`, so times and ids made from the clock can be
 * compared exactly. Small builders supply trips, searches, halts and snapshots. Tests about
 * clearing first fill the state, keep it as `before` and compare the complete state afterwards,
 * which proves both what was cleared and what was left alone.
 */
import type { ActivePassengerJourney, JourneySnapshot, LocalTripRecord, ObservedHalt, StopAlert, UserProfile } from '../records';
import { MemoryKeyValueStorage } from '../../../../test-support/memoryKeyValueStorage';
import { createAppStore, type AppStore } from '../createAppStore';

/**
 * In milliseconds this is 1773480600000, the number expected in the draft id further down.
 */
const NOW = new Date('2026-03-14T09:30:00.000Z');

const asha: UserProfile = { id: 'user-asha', name: 'Asha Iyer', phone: '+919840012345', activeProfile: 'PASSENGER' };
/**
 * The DRIVER profile lets a test tell a profile taken from the user from the PASSENGER one used
 * when nobody is signed in.
 */
const ravi: UserProfile = { id: 'user-ravi', name: 'Ravi Kumar', phone: '9884411223', activeProfile: 'DRIVER' };

function trip(id: string, fields: Partial<LocalTripRecord> = {}): LocalTripRecord {
  return { id, origin: 'Tambaram', destination: 'Guindy', ...fields };
}

/**
 * A route search as the history holds it: completed, without recorded points, under an id that
 * starts with search_. The profile key is left out when none is given, since a record without a
 * profile is a case of its own.
 */
function search(id: string, origin: string, destination: string, profile?: LocalTripRecord['profile']): LocalTripRecord {
  return { id, origin, destination, status: 'COMPLETED', pointsRecorded: 0, ...(profile ? { profile } : {}) };
}

const journey: ActivePassengerJourney = {
  busScheduleId: 'general:place-tbm:place-gdy',
  boardingStopName: 'Tambaram',
  destinationStopName: 'Guindy',
  sessionId: 's1',
  joinedAt: '2026-03-14T09:00:00.000Z',
};

/**
 * Only the capture time varies, because the tests use it to tell which snapshot was kept. They
 * pass labels such as 't2', which are compared as plain text.
 */
const snapshot = (capturedAt: string): JourneySnapshot => ({
  schemaVersion: 1,
  capturedAt,
  scheduleId: journey.busScheduleId,
  routeId: 'route-21G',
  schedule: { stops: [] },
  polyline: { source: 'route_version', points: [[80.1, 12.92], [80.21, 13.01]] },
  manifest: {
    snapshotVersion: 1,
    scheduleId: journey.busScheduleId,
    routeId: 'route-21G',
    scheduleUpdatedAt: null,
    polylineSource: 'route_version',
    polylinePointCount: 2,
    routeVersionId: null,
    segmentVersionIds: null,
    cacheEpoch: null,
  },
});

/**
 * offsetMinutes is 0 here because setStopAlert takes the minutes as its own argument and stores
 * those instead.
 */
const alert: StopAlert = {
  alertId: 'route-21G:12.987654:80.219876:4',
  displayName: 'Saidapet',
  anchorLat: 12.987654,
  anchorLng: 80.219876,
  routeId: 'route-21G',
  projectedProgressMeters: 8123.4,
  projectionOffsetMeters: 12.5,
  offsetMinutes: 0,
};

/**
 * Within a session startTs identifies the halt: two calls with the same value are two reports of
 * one halt. `extra` comes last, so it can override any field.
 */
const halt = (startTs: number, dwellSeconds: number, extra: Partial<ObservedHalt> = {}): ObservedHalt => ({
  startTs,
  lat: 12.98,
  lng: 80.22,
  progressM: 8000,
  dwellSeconds,
  ...extra,
});

let store: AppStore;

beforeEach(async () => {
  // Dates and timers are faked, but nextTick and queueMicrotask stay real, so code that waits on
  // them goes on without a test having to advance the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
  store = createAppStore({ storage: new MemoryKeyValueStorage() });
  // Awaited so that the restore cannot finish in the middle of a test and mix with its changes.
  await store.restore.whenRestored();
});

afterEach(() => {
  jest.useRealTimers();
});

const state = () => store.getState();

/** Sets every field of the store away from its default. */
function fillEveryField(): void {
  // The user comes first. The history is still empty, so this only sets the history owner, and the
  // trip added later takes its owner from the signed-in user.
  state().setUser(asha);
  state().setIdToken('id-token');
  state().setFcmToken('push-token');
  state().toggleFavorite('route-1');
  state().setCachedRoutes([{ id: 'route-1', originPlaceId: 'p1', destinationPlaceId: 'p2' }]);
  state().setSelectedTheme('midnight');
  state().setAppLanguage('hi');
  state().setAlarmAlertSettings({ ringtone: 'sound4', volumePercent: 50 });
  state().setUiCatalog('hi', 'v3', { tabHome: 'होम' });
  state().setActivePassengerJourney(journey);
  state().setDestinationAlarmMinutes(5);
  state().setStopAlert(alert, 3);
  state().recordStopPassed('s1::tambaram', 1);
  state().recordStopDwellConfirmed('s1::chromepet', 2);
  state().recordStopDwellSeconds('s1::chromepet', 40);
  state().recordObservedHalt('s1', halt(2, 40));
  state().captureBaselineOnce('s1', ['tambaram']);
  state().addLocalTripHistory(trip('s1'));
  state().addOfflineDraft({
    type: 'CORRECTION',
    entityType: 'ROUTE',
    entityId: 'route-21G',
    issueCategory: 'MISSING_STOP',
    sourceScreen: 'Journey:Corridor',
  });
  state().markSharedTrip();
  state().markStopAdditionRequested();
  state().markJourneyDetailsSeen();
  state().setResolvedOrigin({
    name: 'Tambaram',
    placeId: 'place-tbm',
    lat: 12.925,
    lng: 80.1,
    hasStops: true,
    nearestWithStop: null,
    resolvedAt: NOW.getTime(),
  });
  // Only the migration sets the notice.
  store.setState({ alertMigrationNoticePending: true });
  // Appended in place, so a state object taken earlier shares this list with the current one.
  state().appendTracePoint({ lat: 12.9, lng: 80.1, ts: 1 });
}

describe('addLocalTripHistory', () => {
  // `existing` and `ids` are both newest first, the order in which the store keeps its history.
  type Case = [name: string, existing: LocalTripRecord[], added: LocalTripRecord, ids: string[]];
  // Ends are compared trimmed and without regard to case, so ' tambaram' matches 'Tambaram'. A
  // search without a profile counts as a passenger's, which is why the PASSENGER search replaces
  // it while the DRIVER search stays beside a new one. Only searches replace each other by pair;
  // journeys are matched by id.
  const cases: Case[] = [
    ['refuses ends equal but for case and blanks', [], trip('t1', { origin: ' Guindy ', destination: 'GUINDY' }), []],
    ['refuses an empty origin', [], trip('t1', { origin: '   ' }), []],
    ['refuses an empty destination', [], trip('t1', { destination: '' }), []],
    [
      'keeps one record for two searches of the same pair by one profile',
      [search('search_1_aaaaa', 'Tambaram', 'Guindy')],
      search('search_2_bbbbb', ' tambaram', 'GUINDY ', 'PASSENGER'),
      ['search_2_bbbbb'],
    ],
    [
      'keeps both searches of one pair made as driver and as passenger',
      [search('search_1_aaaaa', 'Tambaram', 'Guindy', 'DRIVER')],
      search('search_2_bbbbb', 'Tambaram', 'Guindy'),
      ['search_2_bbbbb', 'search_1_aaaaa'],
    ],
    [
      'does not drop a journey of the same pair for a search',
      [trip('journey-1')],
      search('search_2_bbbbb', 'Tambaram', 'Guindy'),
      ['search_2_bbbbb', 'journey-1'],
    ],
    ['moves an existing id to the front', [trip('a'), trip('b'), trip('c')], trip('c', { destination: 'Adyar' }), ['c', 'a', 'b']],
  ];

  it.each(cases)('%s', (_name, existing, added, ids) => {
    // Each added record goes to the front, so the list is added backwards: c, b, a ends up as a,
    // b, c. The slice is needed because reverse would otherwise reorder the shared table.
    existing
      .slice()
      .reverse()
      .forEach((record) => state().addLocalTripHistory(record));
    state().addLocalTripHistory(added);
    expect(state().localTripHistory.map((record) => record.id)).toEqual(ids);
  });

  it('replaces the content of a record added again under its id', () => {
    state().addLocalTripHistory(trip('c'));
    state().addLocalTripHistory(trip('c', { destination: 'Adyar' }));
    expect(state().localTripHistory).toEqual([expect.objectContaining({ id: 'c', destination: 'Adyar' })]);
  });

  it('drops the oldest record when the 51st arrives', () => {
    // After 51 additions t51 is at index 0 and t2 at index 49; t1 has fallen off. The trips all
    // have the same ends, so the length of 50 also shows that journeys are not merged by pair.
    for (let i = 1; i <= 51; i += 1) state().addLocalTripHistory(trip(`t${i}`));
    const ids = state().localTripHistory.map((record) => record.id);
    expect(ids).toHaveLength(50);
    expect(ids[0]).toBe('t51');
    expect(ids).not.toContain('t1');
    expect(ids[49]).toBe('t2');
  });

  it('fills owner, profile and start time from the signed-in user and the clock', () => {
    // The user must be set before the trip is added, because owner and profile are filled in at
    // that moment.
    state().setUser(ravi);
    state().addLocalTripHistory(trip('t1'));
    expect(state().localTripHistory[0]).toEqual({
      ...trip('t1'),
      userId: 'user-ravi',
      profile: 'DRIVER',
      joinedAt: NOW.toISOString(),
    });
  });

  it("keeps the record's own owner, profile and start time", () => {
    state().setUser(ravi);
    // Filling only closes gaps. Ravi is signed in as a driver, yet none of his values may replace
    // those the record brings along.
    state().addLocalTripHistory(trip('t1', { userId: 'user-asha', profile: 'PASSENGER', joinedAt: '2026-03-01T00:00:00.000Z' }));
    expect(state().localTripHistory[0]).toMatchObject({
      userId: 'user-asha',
      profile: 'PASSENGER',
      joinedAt: '2026-03-01T00:00:00.000Z',
    });
  });

  it('gives a record added while signed out no owner and the passenger profile', () => {
    state().addLocalTripHistory(trip('t1'));
    // The key itself must be absent. A property that is present but undefined would fail this
    // check.
    expect(state().localTripHistory[0]).not.toHaveProperty('userId');
    expect(state().localTripHistory[0].profile).toBe('PASSENGER');
  });
});

describe('per-stop records', () => {
  it('lets a dwell confirmation replace the passed time once', () => {
    // The first pass wins, so 2000 is ignored and 1000 stays.
    state().recordStopPassed('s1::saidapet', 1000);
    state().recordStopPassed('s1::saidapet', 2000);
    expect(state().passedStopTimes['s1::saidapet']).toBe(1000);

    // The first confirmation replaces the passed time even though 900 is earlier than 1000. After
    // that the stop is settled: neither the second confirmation at 3000 nor the pass at 4000
    // changes it.
    state().recordStopDwellConfirmed('s1::saidapet', 900);
    state().recordStopDwellConfirmed('s1::saidapet', 3000);
    expect(state().passedStopTimes['s1::saidapet']).toBe(900);
    expect(state().dwellConfirmedStops['s1::saidapet']).toBe(900);

    state().recordStopPassed('s1::saidapet', 4000);
    expect(state().passedStopTimes['s1::saidapet']).toBe(900);
  });

  it('rounds dwell seconds and only lets them grow', () => {
    const seen: (number | undefined)[] = [];
    // 12.4 rounds to 12 and 12.6 to 13; 5 and -3 are smaller and ignored. Infinity is greater than
    // 13, so growing alone would let it in: values that are not finite have to be refused
    // separately.
    for (const seconds of [12.4, 12.6, 5, Number.NaN, Number.POSITIVE_INFINITY, -3]) {
      state().recordStopDwellSeconds('s1::saidapet', seconds);
      seen.push(state().dwellSecondsByStop['s1::saidapet']);
    }
    expect(seen).toEqual([12, 13, 13, 13, 13, 13]);
  });

  it('stores nothing for a first dwell of zero or less', () => {
    // 0.2 rounds to 0, which is not worth a record, so no key is created at all.
    state().recordStopDwellSeconds('s1::guindy', 0.2);
    state().recordStopDwellSeconds('s1::guindy', -4);
    expect(state().dwellSecondsByStop).toEqual({});
  });

  it('keeps the longest report of each halt, merged over the earlier one', () => {
    // The report of 35 seconds beats the one of 20 and brings its latitude and progress along. The
    // next one is equally long, not longer, so its latitude of 1 is ignored, as is the shorter one
    // of 10. The start at 5000 is another halt, and the same start in s2 belongs to another
    // session.
    state().recordObservedHalt('s1', halt(1000, 20, { progressM: null }));
    state().recordObservedHalt('s1', halt(1000, 35, { lat: 12.99 }));
    state().recordObservedHalt('s1', halt(1000, 35, { lat: 1 }));
    state().recordObservedHalt('s1', halt(1000, 10, { lat: 2 }));
    state().recordObservedHalt('s1', halt(5000, 8));
    state().recordObservedHalt('s2', halt(1000, 4));
    expect(state().observedHalts).toEqual({
      s1: { '1000': halt(1000, 35, { lat: 12.99 }), '5000': halt(5000, 8) },
      s2: { '1000': halt(1000, 4) },
    });
  });

  it('captures the baseline once per session', () => {
    state().captureBaselineOnce('s1', ['tambaram']);
    state().captureBaselineOnce('s1', ['tambaram', 'chromepet']);
    // An empty list is a valid baseline and is stored, which keeps it apart from a session whose
    // baseline was never captured.
    state().captureBaselineOnce('s2', []);
    expect(state().passedStopBaseline).toEqual({ s1: ['tambaram'], s2: [] });
  });

  // Each session id is a prefix of the other's stop keys only without the "::" separator.
  it.each([
    ['s1', 's10'],
    ['s10', 's1'],
  ])("prunes to the records of %s alone, not those of %s whose id shares a prefix", (kept, dropped) => {
    // Both sessions get the same kinds of records, so anything of the dropped one that remains is
    // due to the pruning. Adyar is only confirmed, never passed, yet it is expected among the
    // passed times with 2, because a confirmation records the pass too.
    for (const session of [dropped, kept]) {
      state().recordStopPassed(`${session}::guindy`, 1);
      state().recordStopDwellConfirmed(`${session}::adyar`, 2);
      state().recordStopDwellSeconds(`${session}::adyar`, 30);
      state().recordObservedHalt(session, halt(3, 30));
      state().captureBaselineOnce(session, ['tambaram']);
    }
    state().prunePassedStops(kept);
    expect(state()).toMatchObject({
      passedStopTimes: { [`${kept}::guindy`]: 1, [`${kept}::adyar`]: 2 },
      dwellConfirmedStops: { [`${kept}::adyar`]: 2 },
      dwellSecondsByStop: { [`${kept}::adyar`]: 30 },
      observedHalts: { [kept]: { '3': halt(3, 30) } },
      passedStopBaseline: { [kept]: ['tambaram'] },
    });
    // toMatchObject accepts extra keys, so the match above cannot show that the other session is
    // gone. These checks do.
    for (const field of ['passedStopTimes', 'dwellConfirmedStops', 'dwellSecondsByStop'] as const) {
      expect(Object.keys(state()[field]).every((key) => key.startsWith(`${kept}::`))).toBe(true);
    }
    expect(Object.keys(state().observedHalts)).toEqual([kept]);
    expect(Object.keys(state().passedStopBaseline)).toEqual([kept]);
  });
});

describe('owner adoption', () => {
  // Added while signed out, so a trip keeps an owner only if it brings one. The three stand for
  // the cases adoption must tell apart: free, already synced, and owned by someone else.
  beforeEach(() => {
    state().addLocalTripHistory(trip('unowned'));
    state().addLocalTripHistory(trip('synced', { synced: true }));
    state().addLocalTripHistory(trip('owned', { userId: 'user-old' }));
  });

  // Looks owners up by trip id, so the expectations do not depend on the order of the history.
  const owners = () => Object.fromEntries(state().localTripHistory.map((record) => [record.id, record.userId]));

  it('gives the first user the unowned, unsynced trips only', () => {
    state().setUser(asha);
    expect(state().localHistoryOwnerId).toBe('user-asha');
    expect(owners()).toEqual({ unowned: 'user-asha', synced: undefined, owned: 'user-old' });
  });

  // reset signs the user out but keeps the history owner. Ravi therefore finds the history already
  // claimed by Asha and is signed in without receiving the trip added in between.
  it('adopts nothing for a later user, even after a reset', () => {
    state().setUser(asha);
    state().reset();
    state().addLocalTripHistory(trip('while-signed-out'));
    state().setUser(ravi);
    expect(state().localHistoryOwnerId).toBe('user-asha');
    expect(owners()['while-signed-out']).toBeUndefined();
    expect(state().user).toBe(ravi);
  });

  it('adopts nothing when signing out', () => {
    // null is not a first user. The owner id stays null, so the history remains unclaimed.
    state().setUser(null);
    expect(state().localHistoryOwnerId).toBeNull();
    expect(owners().unowned).toBeUndefined();
  });
});

describe('the active journey', () => {
  // Fills just the records that belong to the journey, all for session s1, so a test can see
  // whether they outlive a change to s2.
  function fillJourneyRecords(): void {
    state().setActivePassengerJourney(journey);
    state().setDestinationAlarmMinutes(5);
    state().setStopAlert(alert, 3);
    state().recordStopPassed('s1::tambaram', 1);
    state().recordStopDwellConfirmed('s1::chromepet', 2);
    state().recordStopDwellSeconds('s1::chromepet', 40);
    state().recordObservedHalt('s1', halt(2, 40));
    state().captureBaselineOnce('s1', ['tambaram']);
  }

  it('clears exactly its own records when set to null', () => {
    fillEveryField();
    const before = state();
    state().setActivePassengerJourney(null);
    // Spreading `before` makes this a check of every field: those listed must be cleared and all
    // others unchanged, among them hasEverSetAlert, the history and the drafts.
    expect(state()).toEqual({
      ...before,
      activePassengerJourney: null,
      destinationAlarmMinutes: null,
      stopAlerts: [],
      passedStopTimes: {},
      passedStopBaseline: {},
      dwellConfirmedStops: {},
      dwellSecondsByStop: {},
      observedHalts: {},
    });
  });

  // Only null clears the records. Setting a journey with session s2 leaves those of s1 in place,
  // so a caller who wants them gone has to prune them.
  it('keeps the records when another journey is set', () => {
    fillJourneyRecords();
    const before = state();
    state().setActivePassengerJourney({ ...journey, sessionId: 's2' });
    expect(state()).toEqual({ ...before, activePassengerJourney: { ...journey, sessionId: 's2' } });
  });

  it('pins a snapshot once and refreshes only a pinned one, for the active session only', () => {
    // With no active journey this does nothing. The refresh two lines below does nothing either,
    // because the journey has no snapshot yet, and the pin after it names another session.
    state().refreshActiveJourneySnapshot('s1', snapshot('t0'));
    state().setActivePassengerJourney(journey);
    state().refreshActiveJourneySnapshot('s1', snapshot('t0'));
    state().pinActiveJourneySnapshot('other', snapshot('t1'));
    expect(state().activePassengerJourney?.snapshot).toBeUndefined();

    state().pinActiveJourneySnapshot('s1', snapshot('t2'));
    // A second pin is ignored, so 't2' stays. Replacing a pinned snapshot takes a refresh for the
    // same session, which is how 't5' gets in while 't4' does not.
    state().pinActiveJourneySnapshot('s1', snapshot('t3'));
    expect(state().activePassengerJourney?.snapshot?.capturedAt).toBe('t2');

    state().refreshActiveJourneySnapshot('other', snapshot('t4'));
    state().refreshActiveJourneySnapshot('s1', snapshot('t5'));
    expect(state().activePassengerJourney?.snapshot?.capturedAt).toBe('t5');
  });

  it('keeps the registration of the active session only, unaccepted until marked', () => {
    const registration = {
      origin: 'Tambaram',
      destination: 'Guindy',
      sessionId: 's1',
      scheduleId: journey.busScheduleId,
      routeId: journey.busScheduleId,
    };
    // Starts as registered on purpose of contrast: a new registration must put the flag back to
    // false until it is marked as accepted.
    state().setActivePassengerJourney({ ...journey, registered: true });
    state().setJourneyRegistration('other', registration);
    // A registration for another session must leave the journey exactly as it was, including the
    // flag.
    expect(state().activePassengerJourney).toEqual({ ...journey, registered: true });

    state().setJourneyRegistration('s1', registration);
    expect(state().activePassengerJourney).toMatchObject({ registration, registered: false });
    state().setJourneyRegistered('other', true);
    expect(state().activePassengerJourney?.registered).toBe(false);
    state().setJourneyRegistered('s1', true);
    expect(state().activePassengerJourney?.registered).toBe(true);
  });
});

describe('stop alerts', () => {
  it('replaces an alert of the same id and marks that an alert was set', () => {
    state().setStopAlert(alert, 5);
    // The alert carries offsetMinutes 0, but the argument decides, so 10 is stored. The same id
    // replaces the earlier entry instead of adding a second.
    state().setStopAlert({ ...alert, displayName: 'Saidapet Bus Stand' }, 10);
    expect(state().stopAlerts).toEqual([{ ...alert, displayName: 'Saidapet Bus Stand', offsetMinutes: 10 }]);
    expect(state().hasEverSetAlert).toBe(true);
  });

  it('removes with null minutes; an unknown id changes nothing and sets no flag', () => {
    // Removing is not setting: hasEverSetAlert must stay false when no alert was ever stored.
    state().setStopAlert({ ...alert, alertId: 'unknown' }, null);
    expect(state().stopAlerts).toEqual([]);
    expect(state().hasEverSetAlert).toBe(false);

    state().setStopAlert(alert, 5);
    state().setStopAlert(alert, null);
    expect(state().stopAlerts).toEqual([]);
  });
});

describe('reset', () => {
  it('clears the session, the journey and the trace and keeps the rest', () => {
    fillEveryField();
    const before = state();

    state().reset();

    // Any field not listed here must equal its earlier value. Unlike setting the journey to null,
    // reset leaves dwellSecondsByStop and observedHalts as they are.
    expect(state()).toEqual({
      ...before,
      user: null,
      idToken: null,
      favoriteRouteIds: [],
      cachedRoutes: [],
      activePassengerJourney: null,
      selectedThemeId: 'light',
      destinationAlarmMinutes: null,
      stopAlerts: [],
      passedStopTimes: {},
      passedStopBaseline: {},
      dwellConfirmedStops: {},
      tracePoints: [],
    });
    // Kept: the proof that the list above is the whole difference.
    expect(state()).toMatchObject({
      appLanguage: 'hi',
      alarmAlertSettings: { ringtone: 'sound4', volumePercent: 50, vibrationEnabled: true, loudAlarmEnabled: true },
      dwellSecondsByStop: { 's1::chromepet': 40 },
      localHistoryOwnerId: 'user-asha',
      hasEverSharedTrip: true,
      fcmToken: 'push-token',
    });
    expect(state().localTripHistory).toHaveLength(1);
    expect(state().pendingOfflineDrafts).toHaveLength(1);
  });
});

describe('settings and small records', () => {
  it('merges alarm settings, leaving fields not given', () => {
    // An undefined value counts as not given. A plain spread would write it over the default true,
    // which the expectation below rules out.
    state().setAlarmAlertSettings({ volumePercent: 75, vibrationEnabled: undefined });
    state().setAlarmAlertSettings({ loudAlarmEnabled: false });
    expect(state().alarmAlertSettings).toEqual({
      ringtone: 'sound2',
      volumePercent: 75,
      vibrationEnabled: true,
      loudAlarmEnabled: false,
    });
  });

  it('stores a catalog per language without touching the others', () => {
    state().setUiCatalog('en', 3, { tabHome: 'Home', kmAway: '{km} km away' });
    state().setUiCatalog('hi', 'h1', { tabHome: 'होम' });
    // A new catalog replaces the old one of its language as a whole: kmAway is gone after version
    // 4, while the Hindi texts stay. Versions can be numbers or text.
    state().setUiCatalog('en', 4, { tabHome: 'Start' });
    expect(state().uiCatalog).toEqual({ en: { tabHome: 'Start' }, hi: { tabHome: 'होम' } });
    expect(state().uiCatalogVersions).toEqual({ en: 4, hi: 'h1' });
  });

  it('toggles favourites', () => {
    state().toggleFavorite('a');
    state().toggleFavorite('b');
    // The second toggle of 'a' removes it, and 'b' keeps its place.
    state().toggleFavorite('a');
    expect(state().favoriteRouteIds).toEqual(['b']);
  });

  it('appends drafts oldest first and removes them by id', () => {
    const payload = {
      type: 'CORRECTION',
      entityType: 'SCHEDULE',
      entityId: 'sch-1',
      issueCategory: 'WRONG_TIME',
      sourceScreen: 'BusInfo:Schedule',
    };
    state().addOfflineDraft(payload);
    // Moves the faked clock by 1.5 seconds, which gives the second draft the time 09:30:01.500.
    jest.advanceTimersByTime(1500);
    state().addOfflineDraft({ ...payload, entityId: 'sch-2' });
    const [first, second] = state().pendingOfflineDrafts;
    // The id holds the creation time in milliseconds and a suffix of at most six characters. The
    // suffix varies and may be shorter, so it is matched by pattern.
    expect(first).toEqual({ id: expect.stringMatching(/^draft_1773480600000_[0-9a-z]{0,6}$/), payload, createdAt: NOW.toISOString() });
    expect(second.createdAt).toBe('2026-03-14T09:30:01.500Z');

    state().removeOfflineDraft(first.id);
    expect(state().pendingOfflineDrafts).toEqual([second]);
  });

  it('merges trip fields and replaces lifecycle events of one record only', () => {
    state().addLocalTripHistory(trip('a'));
    state().addLocalTripHistory(trip('b'));
    state().updateLocalTripHistory('a', { synced: true, finalRemKm: 1.2 });
    state().recordLifecycleEvents('a', [{ type: 'LONG_HALT_DETECTED', at: 5, stalledSeconds: 1800, progressM: 900 }]);
    // The newest trip comes first, so b precedes a although the updates were made to a.
    const [b, a] = state().localTripHistory;
    expect(a).toMatchObject({ synced: true, finalRemKm: 1.2, lifecycleEvents: [expect.objectContaining({ at: 5 })] });
    expect(b).toEqual(expect.not.objectContaining({ synced: true }));
    expect(b.lifecycleEvents).toBeUndefined();
  });
});

describe('trace points', () => {
  it('appends in place without telling subscribers', () => {
    const listener = jest.fn();
    store.subscribe(listener);
    const list = state().tracePoints;
    state().appendTracePoint({ lat: 12.9, lng: 80.1, ts: 1 });
    // The same array object is still in the state, so comparing references cannot reveal a new
    // point. Code that needs the points has to read them when it uses them.
    expect(state().tracePoints).toBe(list);
    expect(list).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();

    state().clearTracePoints();
    // Clearing, in contrast to appending, is an ordinary state change: the listener has been
    // called once in all, and by this action.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(state().tracePoints).toEqual([]);
  });
});
