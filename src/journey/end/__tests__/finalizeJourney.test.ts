/*
 * Finalises one trip in a fresh app store and compares the resulting record with what the sources
 * supplied. Each case starts from setup, which fills the store and bundles the sources; a case may
 * then change the store before it calls finalizeJourney and reads the record back. Together they
 * settle which value wins when several exist: the options, the trace, the engine, the metrics or
 * the record's earlier fields.
 */
import { createAppStore, type AppStore } from '@/core';
import type { LocalTripRecord, ObservedHalt, StopAlert, TracePoint } from '@/journey';
import { MemoryKeyValueStorage } from '../../../../test-support/memoryKeyValueStorage';
import type { JourneyMetrics } from '../../metrics/journeyMetrics';
import { finalizeJourney } from '../finalizeJourney';
import type { JourneyDiagnostics, JourneyEndEngineState, JourneyEndSources } from '../journeyEndSources';

const S = '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';
const NOW = Date.UTC(2026, 6, 14, 5, 10, 0);
const JOINED = new Date(NOW - 2400000).toISOString();

const trip: LocalTripRecord = {
  id: S,
  userId: 'usr_8c1f',
  profile: 'PASSENGER',
  origin: 'Adyar Depot',
  destination: 'Guindy',
  busScheduleId: 'general:pl_adyar:pl_guindy',
  distanceKm: 8,
  joinedAt: JOINED,
  status: 'ACTIVE',
  pointsRecorded: 0,
};

/**
 * Guindy is the last stop, so the terminal rule reaches it from 7460 - 150 = 7310 m; the default
 * progress of 7400 is past that although still short of the stop.
 */
const stops = [
  { stopName: 'Adyar Depot', km: 0.2, anchorOffsetM: 30 },
  { stopName: 'Saidapet', km: 4.5, anchorOffsetM: 10 },
  { stopName: 'Guindy', km: 7.46, anchorOffsetM: 10 },
];

const diagnostics: JourneyDiagnostics = {
  rawFixes: 130,
  acceptedFixes: 121,
  rejectedAccuracy: 6,
  rejectedTeleport: 3,
  lowConfidenceFixes: 4,
  silentEpisodes: 1,
  longestSilenceSec: 62,
  recoveryAttempts: 1,
  recoveriesSucceeded: 1,
  recoveryExhausted: false,
};

const metrics: JourneyMetrics = {
  avgSpeedKmph: 18.4,
  finalRemKm: 0.3,
  lastEtaMinutes: 1,
  predictedArrivalAt: NOW + 60000,
  deviationCount: 2,
  remStops: 0,
};

// About 1.0 km due north in 4 minutes: 15 km/h.
const trace: TracePoint[] = [0, 1, 2, 3, 4].map((i) => ({ lat: 13.0 + i * 0.002248, lng: 80.2, ts: NOW - 240000 + i * 60000 }));

const alert: StopAlert = {
  alertId: 'al-1',
  displayName: 'Saidapet',
  anchorLat: 13.021,
  anchorLng: 80.223,
  routeId: 'rt_21g',
  projectedProgressMeters: 4500,
  projectionOffsetMeters: 10,
  offsetMinutes: 5,
};

const halt = (startTs: number, progressM: number | null): ObservedHalt => ({
  startTs,
  lat: 13.01,
  lng: 80.21,
  progressM,
  dwellSeconds: 90,
});

/**
 * `engine` replaces the whole engine state, so an empty object means no stops and no progress;
 * `overrides` replaces single sources.
 */
function setup(
  record: Partial<LocalTripRecord> = {},
  engine: JourneyEndEngineState = { journeyStops: stops, passengerSnap: { progressMeters: 7400 } },
  overrides: Partial<JourneyEndSources> = {},
) {
  const store: AppStore = createAppStore({ storage: new MemoryKeyValueStorage() });
  // The empty baseline for the session is what permits inference; without it the destination would
  // get no end time. The halts are stored out of order, two of them at the same progress, for the
  // sorting case.
  store.setState({
    localTripHistory: [{ ...trip, ...record }],
    tracePoints: trace,
    passedStopTimes: { [`${S}::adyar depot`]: NOW - 2300000, [`${S}::saidapet`]: NOW - 900000 },
    passedStopBaseline: { [S]: [] },
    observedHalts: {
      [S]: {
        [String(NOW - 500000)]: halt(NOW - 500000, 4480),
        [String(NOW - 1500000)]: halt(NOW - 1500000, null),
        [String(NOW - 2000000)]: halt(NOW - 2000000, 4480),
        [String(NOW - 2200000)]: halt(NOW - 2200000, 900),
      },
    },
    destinationAlarmMinutes: 10,
    stopAlerts: [alert],
  });
  const sources: JourneyEndSources = {
    // The store is read at each call, so a setState made after setup still reaches
    // finalizeJourney.
    getState: () => store.getState(),
    getEngineState: () => engine,
    getJourneyDiagnostics: () => diagnostics,
    currentJourneyMetrics: (id) => (id === S ? metrics : null),
    getCoMoverMax: () => 3,
    now: () => NOW,
    ...overrides,
  };
  const finalized = () => store.getState().localTripHistory[0];
  return { store, sources, finalized };
}

describe('finalizeJourney', () => {
  it('writes the end summary into the trip record', () => {
    const { sources, finalized } = setup();
    finalizeJourney(S, { outcome: 'COMPLETED', pointsRecorded: 5 }, sources);
    const record = finalized();
    // The trace gives 1.0 km in 4 minutes, so 15 km/h wins over the metrics' 18.4. The distance
    // moves from the record's 8 to 7.5, which is the last stop's 7.46 to one decimal.
    expect(record).toMatchObject({
      endedAt: new Date(NOW).toISOString(),
      status: 'COMPLETED',
      pointsRecorded: 5,
      stopsTotal: 3,
      stopsPassed: 3,
      distanceKm: 7.5,
      finalRemKm: 0.3,
      distanceTravelledKm: 1,
      avgSpeedKmph: 15,
      lastEtaMinutes: 1,
      predictedArrivalAt: NOW + 60000,
      deviationCount: 2,
      locationDiagnostics: diagnostics,
      alarmEvents: { destinationMinutes: 10, stopAlerts: [{ stopName: 'Saidapet', offsetMinutes: 5 }] },
      coMoverMax: 3,
    });
    // The destination was reached on the terminal rule and gets the end time.
    expect(record.stopTimeline?.map((e) => e.reachedAt)).toEqual([NOW - 2300000, NOW - 900000, NOW]);
  });

  it('sorts the halts by progress (none last), then by start', () => {
    const { sources, finalized } = setup();
    finalizeJourney(S, {}, sources);
    // The two halts at 4480 m come out earliest first, and the one with null progress goes last
    // although it began before one of them.
    expect(finalized().observedHalts?.map((h) => [h.progressM, h.startTs])).toEqual([
      [900, NOW - 2200000],
      [4480, NOW - 2000000],
      [4480, NOW - 500000],
      [null, NOW - 1500000],
    ]);
  });

  it('keeps the first end time and a "DEVIATED" status when finalised again', () => {
    const first = new Date(NOW - 600000).toISOString();
    const { sources, finalized } = setup({ endedAt: first, status: 'DEVIATED' });
    // The options carry a later end time and a different outcome, and neither replaces what the
    // record already has.
    finalizeJourney(S, { outcome: 'PARTIAL', endedAt: new Date(NOW).toISOString() }, sources);
    expect(finalized()).toMatchObject({ endedAt: first, status: 'DEVIATED' });
  });

  it('takes the given end time over now, and keeps the status without an outcome', () => {
    const given = new Date(NOW - 120000).toISOString();
    const { sources, finalized } = setup();
    finalizeJourney(S, { endedAt: given }, sources);
    expect(finalized()).toMatchObject({ endedAt: given, status: 'ACTIVE' });
  });

  // After the name come the option, the count in the record, the count in the store and the
  // expected result. The end passes 0 when it uploads nothing, so an explicit 0 must not be
  // treated as absent, or the store's 40 would be recorded.
  it.each<[string, number | undefined, number, number, number]>([
    ['an option of 0 sets 0 even with points in the store', 0, 0, 40, 0],
    ['without the option, the store when it holds more', undefined, 0, 40, 40],
    ['without the option, the record when it holds more', undefined, 70, 40, 70],
  ])('pointsRecorded: %s', (_case, option, inRecord, inStore, expected) => {
    const { sources, finalized, store } = setup({ pointsRecorded: inRecord });
    store.setState({ tracePoints: Array.from({ length: inStore }, (_, i) => ({ ...trace[0], ts: NOW - 60000 + i * 1000 })) });
    finalizeJourney(S, option === undefined ? {} : { pointsRecorded: option }, sources);
    expect(finalized().pointsRecorded).toBe(expected);
  });

  it('points all at one time give a distance but no speed, so the metrics’ average is used', () => {
    const { sources, finalized, store } = setup();
    // The positions are unchanged, so the distance is still 1 km, but the elapsed time is zero and
    // no finite speed can come from it.
    store.setState({ tracePoints: trace.map((p) => ({ ...p, ts: NOW })) });
    finalizeJourney(S, {}, sources);
    expect(finalized()).toMatchObject({ distanceTravelledKm: 1, avgSpeedKmph: 18.4 });
  });

  it('without engine stops, metrics or diagnostics falls back to the stored times and the record', () => {
    const { sources, finalized, store } = setup(
      { stopsTotal: 9, stopsPassed: 1, finalRemKm: 1.2, lastEtaMinutes: 4, deviationCount: 1, avgSpeedKmph: 22 },
      {},
      { currentJourneyMetrics: () => null, getJourneyDiagnostics: () => null, getCoMoverMax: () => 0 },
    );
    // One point spans no distance, so distanceTravelledKm is left undefined rather than set to 0.
    store.setState({ tracePoints: [trace[0]] });
    finalizeJourney(S, { outcome: 'PARTIAL' }, sources);
    // stopsPassed goes from the record's 1 to 2 because two stored times make up the timeline,
    // while stopsTotal keeps its 9 with no engine list to count.
    expect(finalized()).toMatchObject({
      status: 'PARTIAL',
      stopsTotal: 9,
      stopsPassed: 2,
      distanceKm: 8,
      finalRemKm: 1.2,
      avgSpeedKmph: 22,
      lastEtaMinutes: 4,
      deviationCount: 1,
      coMoverMax: 0,
    });
    expect(finalized().stopTimeline?.map((e) => [e.stopName, e.sequence])).toEqual([
      ['adyar depot', 0],
      ['saidapet', 1],
    ]);
    expect(finalized().distanceTravelledKm).toBeUndefined();
  });

  it('does nothing for a session the history does not hold', () => {
    const { sources, store } = setup();
    const before = store.getState().localTripHistory;
    finalizeJourney('0f0e0d0c-unknown', { outcome: 'COMPLETED' }, sources);
    // toBe compares references, so the history must be the very same array and not an equal copy.
    expect(store.getState().localTripHistory).toBe(before);
  });
});
