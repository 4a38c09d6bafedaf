/*
 * Runs the end of a journey against fake steps that write their names to one list, so both the
 * order of calls and the absence of a call can be asserted. Some cases swap in failing steps to
 * check that the end still reaches clearJourney and that a trace which was not uploaded is kept.
 * The last group tests how planned stops and the entity id are derived from a journey.
 */
import type { ActivePassengerJourney, TracePoint } from '@/core';
import { createEndActiveJourney, type EndJourneySteps } from '../createEndActiveJourney';
import { journeyEntityId, plannedStopsOf } from '../journeyEndBody';

const journey: ActivePassengerJourney = {
  busScheduleId: 'general:place-broadway:place-tambaram',
  boardingStopName: 'Broadway',
  destinationStopName: 'Tambaram',
  sessionId: 'sess-1',
  joinedAt: '2027-01-01T04:00:00.000Z',
  segmentDistanceKm: 10,
  snapshot: {
    scheduleId: 'general:place-broadway:place-tambaram',
    polyline: { source: 'route_version', points: [[80.28, 13.08], [80.11, 12.92]] },
    schedule: { stops: [{ id: 's1', name: 'Broadway', latitude: 13.08, longitude: 80.28 }, { stopId: 's2', stopName: 'Tambaram', lat: 12.92, lng: 80.11, km: 24 }] },
  } as unknown as ActivePassengerJourney['snapshot'],
};

const far = (n: number): TracePoint[] => Array.from({ length: n }, (_, i) => ({ lat: 13.08 - i * 0.01, lng: 80.28, t: 1000 * i }) as unknown as TracePoint);

/**
 * `change` is spread last, so a replaced step no longer writes to `calls` unless it does so
 * itself; a rejecting postTrace therefore leaves no entry.
 */
function fakeSteps(change: Partial<EndJourneySteps> = {}) {
  const calls: string[] = [];
  const log = (name: string) => () => void calls.push(name);
  let current: ActivePassengerJourney | null = journey;
  const steps: EndJourneySteps = {
    getJourney: () => current,
    getTrace: () => far(6),
    traceDeparted: (points) => points.length > 4,
    // 1.4 km left of the planned 10 is 0.14, within the 0.15 share that counts as nearing, while
    // three remaining stops keep onlyLastStopLeft false.
    getEngine: () => ({ liveRemainingKm: 1.4, liveRemainingStops: 3, journeyStops: [], progressMeters: 9000 }),
    getDeviceId: async () => 'device-1',
    getMockedFixCount: () => 2,
    postTrace: async () => void calls.push('postTrace'),
    updateTrip: (_id, fields) => void calls.push(`updateTrip ${JSON.stringify(fields)}`),
    clearPersistedTrace: async () => void calls.push('clearPersistedTrace'),
    flushTrace: async () => void calls.push('flushTrace'),
    classify: (facts) => {
      calls.push(`classify nearing=${facts.isNearingDestination}`);
      return 'COMPLETED';
    },
    finalize: (_id, options) => void calls.push(`finalize ${options.outcome} ${options.pointsRecorded}`),
    syncLogs: async () => void calls.push('syncLogs'),
    syncPendingTraces: async () => void calls.push('syncPendingTraces'),
    postEnd: async () => void calls.push('postEnd'),
    keepPendingEnd: async () => void calls.push('keepPendingEnd'),
    clearTracePoints: log('clearTracePoints'),
    resetMockedFixCount: log('resetMockedFixCount'),
    resetCoMoverTracking: log('resetCoMoverTracking'),
    clearJourney: () => {
      calls.push('clearJourney');
      current = null;
    },
    warn: () => undefined,
    ...change,
  };
  return { steps, calls };
}

describe('endActiveJourney', () => {
  it('runs every step in order, and two triggers at once run it once', async () => {
    const { steps, calls } = fakeSteps();
    const end = createEndActiveJourney(steps);
    // The first call runs up to its first await with `running` already set, so that flag turns the
    // second one away; the journey itself has not been cleared yet.
    const [first, second] = await Promise.all([end(), end({ forceCompleted: true })]);
    expect(second).toEqual({ status: 'skipped' });
    expect(first).toEqual({ status: 'ended', problems: [] });
    // The end does not await syncPendingTraces; it is listed before postEnd because the fake
    // writes its entry as soon as it is called.
    expect(calls).toEqual([
      'postTrace',
      'updateTrip {"traceSynced":true}',
      'clearPersistedTrace',
      'classify nearing=true',
      'finalize COMPLETED 6',
      'syncLogs',
      'syncPendingTraces',
      'postEnd',
      'clearTracePoints',
      'resetMockedFixCount',
      'resetCoMoverTracking',
      'clearJourney',
    ]);
  });

  it.each([
    ['three points', far(3)],
    ['a trace that never left its origin', far(6).map((point) => ({ ...point, lat: 13.08 }))],
  ])('%s: no upload and no points recorded', async (_name, trace) => {
    // This check reports far(3) as departed, so the first row is stopped by the minimum of four
    // points alone. The second row has six points and is stopped because it never departed.
    const { steps, calls } = fakeSteps({ getTrace: () => trace, traceDeparted: (points) => points.some((p) => p.lat !== 13.08) });
    await createEndActiveJourney(steps)();
    expect(calls).not.toContain('postTrace');
    expect(calls).toContain('finalize COMPLETED 0');
    expect(calls.some((call) => call.startsWith('updateTrip'))).toBe(false);
  });

  it('a failed upload flushes the trace first, then marks it pending; the end goes on', async () => {
    const { steps, calls } = fakeSteps({ postTrace: () => Promise.reject(new Error('offline')) });
    await createEndActiveJourney(steps)();
    // The mark follows a finished flush, so a trip is not flagged for a retry before its points
    // are stored.
    expect(calls.slice(0, 3)).toEqual(['flushTrace', 'updateTrip {"tracePending":true}', 'classify nearing=true']);
    // The count is set before the upload is tried, so a failed upload leaves it at 6.
    expect(calls).toContain('finalize COMPLETED 6');
    expect(calls).not.toContain('clearPersistedTrace');
  });

  it('the engine giving up is NOT_STARTED whatever the progress', async () => {
    const { steps, calls } = fakeSteps();
    await createEndActiveJourney(steps)({ abandoned: true });
    // Giving up changes the outcome alone: the trace is still uploaded and its 6 points are
    // counted.
    expect(calls).toContain('finalize NOT_STARTED 6');
    expect(calls.some((call) => call.startsWith('classify'))).toBe(false);
  });

  it('a failing step is contained: the journey still ends here, a missed end is kept, a lost trace stays in memory', async () => {
    const { steps, calls } = fakeSteps({
      postTrace: () => Promise.reject(new Error('offline')),
      flushTrace: () => Promise.reject(new Error('disk full')),
      finalize: () => {
        throw new Error('store broke');
      },
      postEnd: () => Promise.reject(new Error('offline')),
    });
    const result = await createEndActiveJourney(steps)();
    // The failed postEnd adds no entry to `problems`; it is handed to keepPendingEnd instead.
    expect(result).toEqual({ status: 'ended', problems: ['trace', 'trip'] });
    expect(calls).toContain('keepPendingEnd');
    expect(calls).toContain('clearJourney');
    // The "trace" problem holds back this one clearing, while the other resets still run.
    expect(calls).not.toContain('clearTracePoints');
    expect(calls.some((call) => call.includes('tracePending'))).toBe(false);
  });
});

describe('journey end pieces', () => {
  it('keeps stops with only latitude and longitude and drops non-numeric ones', () => {
    expect(
      plannedStopsOf({ stops: [{ id: 'a', name: 'A', latitude: 1, longitude: 2 }, { name: 'B', lat: '1', lng: 2 }, null] }),
    ).toEqual([{ stopId: 'a', name: 'A', lat: 1, lng: 2, km: null, anchorOffsetM: null }]);
    expect(plannedStopsOf(undefined)).toEqual([]);
  });

  it('names the improve entity by route id or corridor', () => {
    expect(journeyEntityId({ ...journey, busScheduleId: 'route:route-21g' })).toBe('route-21g');
    // Without the "route:" prefix the whole schedule id is kept and the destination name is added
    // after it.
    expect(journeyEntityId(journey)).toBe('corridor:general:place-broadway:place-tambaram:Tambaram');
  });
});
