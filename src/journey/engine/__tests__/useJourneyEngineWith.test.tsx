/*
 * Drives the journey engine hook through starts, stops, background fixes, app state changes and
 * timers against the fakes of a test harness. The tests mount the hook with the harness's
 * dependencies, push fixes and events in through its emitters, and read the outcome from the
 * shared engine store, the recorded call order and the mocks. Time is fake and starts at T0, so
 * limits are reached by advancing the clock, and queued promise work has to be flushed before an
 * expectation can see its effect. The store outlives a test, so it is reset before each one, while
 * the harness is built anew.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  T0,
  createEngineHarness,
  fixAt,
  flush,
  journeyInputs,
  latAtKm,
  ROAD_LNG,
  STOPS_ABC,
  type Harness,
} from '../../../../test-support/engineHarness';
import type { LocationReadiness } from '../../supervision/types';
import { TIER } from '../engineConstants';
import type { EngineInputs } from '../engineTypes';
import { useJourneyEngineWith } from '../useJourneyEngineWith';
import { useTrackingEngineStore } from '../useTrackingEngineStore';

/**
 * Read when mount runs, not when the file loads, so a test can put in a harness with other
 * switches as long as it does so before mounting.
 */
let h: Harness;

const store = () => useTrackingEngineStore.getState();
/**
 * Runs queued promise work inside act, so the updates it causes are applied before the next
 * expectation.
 */
const settle = () => act(flush);

/**
 * A rerender replaces the whole props object, so it needs a full set from journeyInputs; overrides
 * given at mount do not carry over to it.
 */
function mount(overrides: Partial<EngineInputs> = {}) {
  return renderHook((props: EngineInputs) => useJourneyEngineWith(props, h.hookDeps), {
    initialProps: journeyInputs(overrides),
  });
}

/**
 * The timers fire synchronously during the advance and the flush follows, so promise work started
 * by a timer continues only after the whole span has passed. Tests that need such work done
 * between ticks advance in smaller steps.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

/**
 * A promise settled by hand, used to hold the engine at one await while the test changes something
 * else.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    // The executor runs synchronously, so resolve is assigned before the return below; the
    // definite assignment mark relies on that.
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  // The fake clock goes in first, so whatever reads the time during the setup below already gets
  // T0.
  jest.useFakeTimers({ now: T0 });
  useTrackingEngineStore.getState().resetEngineState();
  h = createEngineHarness();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start', () => {
  it('runs the start steps in order when permission is granted', async () => {
    // This one-off body takes the place of the mock's own, so it has to push its name itself to
    // show up in the order checked below.
    (h.deps.device.getLastKnownPosition as jest.Mock).mockImplementationOnce(async () => {
      h.order.push('getLastKnownPosition');
      return { coords: { latitude: latAtKm(1), longitude: ROAD_LNG, speed: 4 }, timestamp: T0 - 5000 };
    });
    mount();
    await settle();

    // Readiness comes first because the rest of the start depends on its answer. The hub
    // subscription follows the foreground permission question, as both belong to the first tier
    // switch, and the notification waits until the background service start has settled.
    expect(h.order).toEqual([
      'ensureLocationReady',
      'getLastKnownPosition',
      'startSupervision',
      'startCoMoverTracking',
      'ensureWaitingPresenceStopped',
      'setForegroundServiceExpected',
      'getForegroundPermission',
      'subscribeLocation',
      'startBackgroundLocation',
      'updateJourneyNotification',
      'maybeUpgradeToPreciseLocation',
    ]);
    expect(h.deps.readiness.ensureLocationReady).toHaveBeenCalledWith(true);
    expect(h.deps.metrics.startCoMoverTracking).toHaveBeenCalledWith('route-21G', 'uid-7');
    expect(h.deps.background.setForegroundServiceExpected).toHaveBeenCalledWith(true);
    expect(h.hub.subscribeLocation).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'journey-engine', profile: TIER.T2, filtered: false }),
    );
    // The last known position at 1 km goes straight to the store and not through the pipeline, so
    // the notification still gives the full 10 km and not 9.
    expect(h.deps.background.updateJourneyNotification).toHaveBeenCalledWith('background-location-task', {
      title: 'A Stand → C Depot',
      body: 'Journey in progress',
      subText: '10 km remaining',
      progress: null,
    });
    expect(store()).toMatchObject({
      lastLatitude: latAtKm(1),
      lastLongitude: ROAD_LNG,
      lastSpeed: 4,
      isLocallyTracking: true,
      journeyStops: [
        { stopName: 'A Stand', km: 0, anchorOffsetM: null },
        { stopName: 'B Market', km: 5, anchorOffsetM: null },
        { stopName: 'C Depot', km: 10, anchorOffsetM: null },
      ],
    });
  });

  // Both answers refuse the foreground, which is the field the engine decides on; servicesEnabled
  // differs only to show that it changes nothing in the outcome.
  const denied: LocationReadiness = { foreground: false, background: false, servicesEnabled: true };
  const servicesOff: LocationReadiness = { foreground: false, background: false, servicesEnabled: false };

  // A null readiness marks the rows that fail on their inputs, before the engine asks about
  // location at all. The first two rows pass that check and end once the answer is in, which is
  // why their expected log line differs.
  it.each<[string, Partial<EngineInputs>, LocationReadiness | null, string]>([
    ['denied permission', {}, denied, '[useJourneyEngine] location readiness:'],
    ['location services off', {}, servicesOff, '[useJourneyEngine] location readiness:'],
    ['no boarding stop name', { boardingStopName: '' }, null, '[useJourneyEngine] Initial watcher skipped due to missing preconditions.'],
    ['a schedule without stops', { schedule: {} }, null, '[useJourneyEngine] Initial watcher skipped due to missing preconditions.'],
    ['no schedule', { schedule: null }, null, '[useJourneyEngine] Initial watcher skipped due to missing preconditions.'],
  ])('does not start with %s', async (_label, inputs, readiness, logLine) => {
    if (readiness) (h.deps.readiness.ensureLocationReady as jest.Mock).mockResolvedValueOnce(readiness);
    mount(inputs);
    await settle();
    expect(h.order).not.toContain('startSupervision');
    expect(h.hub.active()).toBe(0);
    expect(h.deps.background.startBackgroundLocation).not.toHaveBeenCalled();
    expect(store().isLocallyTracking).toBe(false);
    const lines = (h.deps.log.info as jest.Mock).mock.calls.map(([line]) => line);
    expect(lines).toContain(logLine);
    if (readiness) expect(h.deps.log.info).toHaveBeenCalledWith('[useJourneyEngine] location readiness:', readiness);
    else expect(h.deps.readiness.ensureLocationReady).not.toHaveBeenCalled();
  });

  // Each row holds the start at a different await, to show that the sequence looks again whether
  // it is still current after that await.
  it.each<[string, 'readiness' | 'permission']>([
    ['the readiness check', 'readiness'],
    ['the first tier switch', 'permission'],
  ])('leaves nothing running when stopped during %s', async (_label, awaited) => {
    const gate = deferred<void>();
    if (awaited === 'readiness') {
      (h.deps.readiness.ensureLocationReady as jest.Mock).mockImplementationOnce(async () => {
        await gate.promise;
        return { foreground: true, background: true, servicesEnabled: true };
      });
    } else {
      // This question is asked inside the first tier switch, when supervision has already begun
      // but no hub subscription exists yet.
      (h.deps.device.getForegroundPermission as jest.Mock).mockImplementationOnce(async () => {
        await gate.promise;
        return { granted: true };
      });
    }
    const view = mount();
    await settle();
    // Disabling while the gate is closed stops the run, so when the gate opens the waiting
    // sequence finds its token outdated and returns.
    view.rerender(journeyInputs({ enabled: false }));
    gate.resolve();
    await settle();

    expect(h.hub.active()).toBe(0);
    expect(h.deps.background.startBackgroundLocation).not.toHaveBeenCalled();
    // With the permission gate supervision was already started, so only the readiness row can
    // demand that it never was.
    if (awaited === 'readiness') expect(h.deps.supervisor.startSupervision).not.toHaveBeenCalled();
    expect(h.deps.supervisor.stopSupervision).toHaveBeenCalled();
    expect(store().isLocallyTracking).toBe(false);
  });
});

describe('journey stops', () => {
  it('are published again on a changed list, not on an equal list rebuilt by the caller', async () => {
    const view = mount();
    await settle();
    const heard: unknown[] = [];
    // The listener fires when the selected array changes by reference, so any write of
    // journeyStops, even with equal content, would be heard here.
    const off = useTrackingEngineStore.subscribe((s) => s.journeyStops, (stops) => heard.push(stops));
    // A new array of new objects with the same content: the engine compares entries before it
    // writes, so the list in the store stays the same one.
    view.rerender(journeyInputs({ stops: STOPS_ABC.map((stop) => ({ ...stop })) }));
    await settle();
    expect(heard).toHaveLength(0);
    view.rerender(journeyInputs({ stops: [STOPS_ABC[0], STOPS_ABC[2]] }));
    await settle();
    expect(heard).toEqual([[
      { stopName: 'A Stand', km: 0, anchorOffsetM: null },
      { stopName: 'C Depot', km: 10, anchorOffsetM: null },
    ]]);
    off();
  });
});

describe('background fixes', () => {
  // The noteAccepted count shows whether a fix went through the pipeline; noteRawFix and
  // ingestBackgroundFix show that the event arrived at all.
  it('reach the pipeline in the foreground only after 45000 ms without a hub fix', async () => {
    mount();
    await settle();
    act(() => h.hub.emit(fixAt(2.5)));
    expect(h.deps.supervisor.noteAccepted).toHaveBeenCalledTimes(1);

    // One millisecond short of the limit. The event reaches the supervisor and the hub but is not
    // processed; the engine asks for at least 45000 ms, so the single millisecond added below tips
    // it.
    await advance(44999);
    act(() => h.deviceEvents.emit('onBackgroundLocation', fixAt(2.6)));
    expect(h.deps.supervisor.noteRawFix).toHaveBeenCalledTimes(1);
    expect(h.hub.ingestBackgroundFix).toHaveBeenCalledTimes(1);
    expect(h.deps.supervisor.noteAccepted).toHaveBeenCalledTimes(1);

    await advance(1);
    act(() => h.deviceEvents.emit('onBackgroundLocation', fixAt(2.6)));
    expect(h.deps.supervisor.noteAccepted).toHaveBeenCalledTimes(2);
  });

  it('reach the pipeline at once while the app is in the background', async () => {
    mount();
    await settle();
    act(() => h.hub.emit(fixAt(2.5)));
    await act(async () => h.appState.set('background'));
    // One second is far below the 45000 ms limit, so it must be the app state that lets this fix
    // through.
    await advance(1000);
    act(() => h.deviceEvents.emit('onBackgroundLocation', fixAt(2.51)));
    expect(h.deps.supervisor.noteAccepted).toHaveBeenCalledTimes(2);
  });

  it('ignores an event without a position', async () => {
    mount();
    await settle();
    // The payload has coords, but latitude is text and longitude is absent, so it is dropped
    // before the supervisor or the hub hears of it.
    act(() => h.deviceEvents.emit('onBackgroundLocation', { coords: { latitude: 'x' } }));
    expect(h.deps.supervisor.noteRawFix).not.toHaveBeenCalled();
    expect(h.hub.ingestBackgroundFix).not.toHaveBeenCalled();
  });
});

describe('app state', () => {
  it('restarts a background service that died, then refreshes the notification', async () => {
    mount();
    await settle();
    // With the background service switched on, leaving the app returns before any service check,
    // so this single false answer is used up by the check on resume.
    (h.deps.background.isBackgroundLocationRunning as jest.Mock).mockResolvedValueOnce(false);
    await act(async () => h.appState.set('background'));
    await act(async () => {
      h.appState.set('active');
      await flush();
    });
    expect(h.deps.log.warn).toHaveBeenCalledWith(
      '[useJourneyEngine] background service was not running on resume — restarting',
    );
    // One call comes from the start and one from the restart.
    expect(h.deps.background.startBackgroundLocation).toHaveBeenCalledTimes(2);
    expect(h.deps.background.updateJourneyNotification).toHaveBeenLastCalledWith(
      'background-location-task',
      expect.objectContaining({ body: 'Journey in progress', subText: '10 km remaining' }),
    );
  });

  it.each([
    ['granted', true, 2],
    ['refused', false, 1],
  ])('restarts the dead service on the foreground grant alone (%s)', async (_name, granted, starts) => {
    mount();
    await settle();
    (h.deps.background.isBackgroundLocationRunning as jest.Mock).mockResolvedValueOnce(false);
    // Background permission is refused in both rows, yet the first still restarts, which shows
    // that the foreground grant decides. These answers are set after the start has finished and so
    // do not affect it.
    (h.deps.device.getBackgroundPermission as jest.Mock).mockResolvedValue({ granted: false });
    (h.deps.device.getForegroundPermission as jest.Mock).mockResolvedValue({ granted });
    await act(async () => h.appState.set('background'));
    await act(async () => {
      h.appState.set('active');
      await flush();
    });
    expect(h.deps.background.startBackgroundLocation).toHaveBeenCalledTimes(starts);
  });

  it('without the background service switches to T3 near the end when the app leaves', async () => {
    // The switch is read when the engine is created, so the harness has to be replaced before
    // mount.
    h = createEngineHarness({ backgroundLocation: false });
    mount();
    await settle();
    // At 9.5 of 10 km half a kilometre is left, a share of 0.05. That is within the limit of 0.1,
    // so leaving the app asks for T3 instead of T1.
    act(() => h.hub.emit(fixAt(9.5)));
    await act(async () => {
      h.appState.set('background');
      await flush();
    });
    expect(h.hub.profile()).toEqual(TIER.T3);
  });
});

describe('timers', () => {
  it('marks the position stale at the first check after 75000 ms and clears it on the next fix', async () => {
    mount();
    await settle();
    await advance(75000);
    // Staleness needs more than 75000 ms, counted from the start while no fix has been accepted,
    // so at exactly 75000 the position still passes as fresh.
    expect(store().isGpsStale).toBe(false);
    await advance(15000);
    expect(store().isGpsStale).toBe(true);
    act(() => h.hub.emit(fixAt(2.5)));
    expect(store().isGpsStale).toBe(false);
  });

  it.each<[string, boolean, string, string]>([
    [
      'an hour without a fix',
      false,
      'no_gps',
      'Journey ended automatically — no location signal for an hour, so nothing was being tracked.',
    ],
    [
      'an hour of fixes that never leave the origin',
      true,
      'never_left_origin',
      'Journey ended automatically — the bus never left the starting point.',
    ],
  ])('ends the journey after %s', async (_label, withFixes, reason, text) => {
    mount();
    await settle();
    // Going minute by minute lets the second row deliver a fix before each step. Both rows stop
    // one minute short of the hour, to show that the journey does not end early.
    for (let minute = 0; minute < 59; minute++) {
      if (withFixes) act(() => h.hub.emit(fixAt(0.05, { speed: 0 })));
      await advance(60000);
    }
    expect(store().journeyTerminatedReason).toBeNull();
    await advance(60000);
    expect(store().journeyTerminatedReason).toBe(text);
    expect(h.deps.log.warn).toHaveBeenCalledWith('[useJourneyEngine] auto-ending journey:', reason);

    // An ended journey turns fixes away before the pipeline, so the count taken here must not
    // move, although this fix is well away from the origin.
    const accepted = (h.deps.supervisor.noteAccepted as jest.Mock).mock.calls.length;
    act(() => h.hub.emit(fixAt(0.5)));
    expect(h.deps.supervisor.noteAccepted).toHaveBeenCalledTimes(accepted);
  });

  it('with a stop list that never reaches two stops, good fixes keep it from ending as "no signal"', async () => {
    // The schedule still has a stops list, so the start conditions hold and the engine runs; only
    // the number of stops falls short.
    mount({ stops: STOPS_ABC.slice(0, 1), schedule: { stops: STOPS_ABC.slice(0, 1) } });
    await settle();
    for (let minute = 0; minute < 61; minute++) {
      act(() => h.hub.emit(fixAt(0.05, { speed: 0 })));
      await advance(60000);
    }
    expect(h.deps.log.warn).not.toHaveBeenCalledWith('[useJourneyEngine] auto-ending journey:', 'no_gps');
    expect(store().journeyTerminatedReason).toBe('Journey ended automatically — the bus never left the starting point.');
  });
});

describe('after a stop', () => {
  const calls = (fn: unknown) => (fn as jest.Mock).mock.calls.length;

  it('a return to the foreground brings back neither the service, the hub nor the notification', async () => {
    const view = mount();
    await settle();
    // The engine stays enabled and stops for want of a boarding stop. The app state handler
    // therefore gets past its enabled check and has to be held back by the check for a running
    // journey.
    view.rerender(journeyInputs({ boardingStopName: '' }));
    await settle();
    const starts = calls(h.deps.background.startBackgroundLocation);
    const notes = calls(h.deps.background.updateJourneyNotification);
    // The service keeps looking dead from here on, the very condition that makes a running engine
    // restart it.
    (h.deps.background.isBackgroundLocationRunning as jest.Mock).mockResolvedValue(false);
    await act(async () => h.appState.set('background'));
    await act(async () => {
      h.appState.set('active');
      await flush();
    });
    expect(h.hub.active()).toBe(0);
    expect(calls(h.deps.background.startBackgroundLocation)).toBe(starts);
    expect(calls(h.deps.background.updateJourneyNotification)).toBe(notes);
  });

  it('a background service start still on its way shows no notification and asks for nothing', async () => {
    const gate = deferred<boolean>();
    // The service start hangs on the gate, so the sequence is held just before the notification
    // and the precise location request.
    (h.deps.background.startBackgroundLocation as jest.Mock).mockImplementationOnce(() => gate.promise);
    const view = mount();
    await settle();
    expect(h.deps.background.startBackgroundLocation).toHaveBeenCalledTimes(1);
    view.rerender(journeyInputs({ enabled: false }));
    gate.resolve(true);
    await settle();
    // The stop goes out while the start is still pending, without waiting for it to settle.
    expect(h.deps.background.stopBackgroundLocation).toHaveBeenCalledTimes(1);
    expect(h.deps.background.updateJourneyNotification).not.toHaveBeenCalled();
    expect(h.deps.readiness.maybeUpgradeToPreciseLocation).not.toHaveBeenCalled();
  });
});

describe('release', () => {
  it('on unmount removes both records, stops the service and leaves no listener or timer behind', async () => {
    const view = mount();
    await settle();
    act(() => h.hub.emit(fixAt(2.5)));
    await settle();
    expect(h.realtime.data.size).toBe(2);

    // Shows that timers were in place, without which the zero at the end would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThanOrEqual(3);
    view.unmount();
    await act(async () => {
      // Runs timers that are due at once without moving the clock on, so the interval timers
      // cannot hide a missing cleanup by firing.
      jest.advanceTimersByTime(0);
      await flush();
    });
    expect(h.realtime.data.size).toBe(0);
    expect(h.deps.background.stopBackgroundLocation).toHaveBeenCalledTimes(1);
    expect(h.deps.supervisor.stopSupervision).toHaveBeenCalledTimes(1);
    expect(h.hub.active()).toBe(0);
    expect(h.appState.listeners).toBe(0);
    expect(h.deviceEvents.listeners).toBe(0);
    // What is left are queued promise jobs, not timers.
    jest.runAllTicks();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a disabled engine leaves the store untouched through fixes, events and timer ticks', async () => {
    // These values differ from the defaults, so a stray reset would show up as well as a stray
    // write.
    useTrackingEngineStore.getState().setEngineState({ liveRemainingKm: 4.2, isLocallyTracking: true, tier: 'T3' });
    const before = { ...store() };
    const view = mount({ enabled: false });
    await settle();
    act(() => {
      h.hub.emit(fixAt(2.5));
      h.deviceEvents.emit('onBackgroundLocation', fixAt(2.5));
      h.appState.set('background');
      h.appState.set('active');
    });
    // Two hours pass both the 75000 ms staleness limit and the hour after which a running journey
    // ends itself.
    await advance(2 * 3600000);
    expect(store()).toEqual(before);
    expect(h.order).toEqual([]);
    expect(h.realtime.ops).toEqual([]);
    view.unmount();
    // Stopping an engine that never ran returns at once, so isLocallyTracking keeps the true
    // written above.
    expect(store()).toEqual(before);
  });
});
