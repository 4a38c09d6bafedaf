/*
 * Runs one journey's tracking: it starts and stops the location sources, passes fixes through the
 * pipeline and ends a journey that goes nowhere. The caller hands in inputs with setInputs before
 * the other methods, which read them from shared variables. A fix goes to stepFix, which returns a
 * new state and a list of effects; applyFixStep then carries these out on the store, the
 * supervisor, the publisher and the tier. Starts and tier switches wait on promises, so after an
 * await they compare their token with the run counter and give up when a stop has come in between.
 */
import type { DwellReport } from '../detectors/dwellDetector';
import type { LocationFix, LocationSubscriptionHandle } from '../location/types';
import type { LocationReadiness } from '../supervision/types';
import { decideTierRequest, type PendingTierRequest } from './decideTierRequest';
import {
  ENGINE_SUBSCRIBER,
  FOREGROUND_FIX_FRESH_MS,
  GPS_STALE_AFTER_MS,
  SUSPECT_CLEAR_AFTER_MS,
  TIER,
} from './engineConstants';
import type { JourneyEngineDeps } from './engineDeps';
import type { EngineInputs, EngineStopEntry } from './engineTypes';
import { createLiveRecordPublisher } from './createLiveRecordPublisher';
import type { FixState, FixStepResult } from './fixStepTypes';
import { startNotificationContent } from './journeyNotificationContent';
import { haltStopOf } from './haltStopOf';
import { DEFAULT_ENGINE_INPUTS, type JourneyEngine } from './journeyEngineFace';
import { sameJourneyStops, toJourneyStops } from './journeyStopEntries';
import { initialFixState, stepFix } from './stepFix';
import type { EngineTier } from './trackingEngineTypes';

export { DEFAULT_ENGINE_INPUTS, type JourneyEngine } from './journeyEngineFace';

function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function hasFields(patch: object): boolean {
  for (const key in patch) if (Object.prototype.hasOwnProperty.call(patch, key)) return true;
  return false;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * An empty list of stops passes; only a missing schedule or a missing list fails.
 */
function hasScheduleStops(inputs: EngineInputs): boolean {
  const schedule = inputs.schedule;
  return schedule != null && schedule.stops != null;
}

/**
 * The journey engine's core: owns its state record and runs the lifecycle, the per-fix pipeline
 * and the timers' work. It reaches the world only through `deps`; the hook wires React to it.
 */
export function createJourneyEngine(deps: JourneyEngineDeps): JourneyEngine {
  const { log, engineStore: store } = deps;
  // Both switches are read once here, so changing them later has no effect on this engine.
  const bg = deps.switches.backgroundLocation;
  const dynamicNotification = deps.switches.dynamicNotification;

  let inputs: EngineInputs = DEFAULT_ENGINE_INPUTS;
  let segmentStops: readonly EngineStopEntry[] = [];

  // Per engine.
  let appliedTier: EngineTier = 'T2';
  let subscription: LocationSubscriptionHandle | null = null;
  // The run whose permission question is still open. It holds the run number and not a flag, so an
  // unfinished switch of a stopped run does not block the next run's first switch.
  let tierSwitchRun: number | null = null;
  let pendingTier: PendingTierRequest | null = null;
  // Set by hub fixes alone; background fixes must not make the hub look alive.
  let lastHubFixAt: number | null = null;
  let appState = deps.initialAppState;
  const publisher = createLiveRecordPublisher({ realtime: deps.realtime, getUserId: deps.getUserId, log });

  // Lifecycle: `run` counts starts and stops, so a start sequence can tell it was overtaken.
  let run = 0;
  let running = false;
  // Kept from the start, so that stop clears the session that was begun even when the inputs have
  // moved on to another.
  let startSessionId: string | null = null;

  // The journey's own values; the slow-fix count and the few-stops warning last for the engine.
  let terminated = false;
  const freshFixState = (now: number, carried?: FixState): FixState =>
    initialFixState(deps.detectors.initialLongHaltState(now), deps.detectors.initialAbandonState(now), carried);
  let fx = freshFixState(deps.now());

  // Ask again after an await, before touching anything shared. A start gives run 1, a stop makes
  // it 2 and the next start 3, so a sequence still holding 1 stays outdated although running is
  // true again.
  const isCurrentRun = (token: number) => token === run && running;

  const bothStopNames = () => inputs.boardingStopName !== '' && inputs.destinationStopName !== '';

  const showStartNotification = () => {
    // Before a processed fix has published a distance, the segment length stands in for it, and 0
    // when that is unknown too.
    const km = fx.publishedRemainingKm ?? finiteOrNull(inputs.segmentDistanceKm) ?? 0;
    deps.background
      .updateJourneyNotification(
        deps.backgroundTaskName,
        startNotificationContent(inputs.boardingStopName, inputs.destinationStopName, km),
      )
      .catch(() => undefined);
  };

  // ---- tiers ----

  const applyTier = async (requested: EngineTier): Promise<void> => {
    // A request outside a running journey is dropped and not kept for the next start, which asks
    // for T2 itself.
    if (!inputs.enabled || terminated || !running) return;
    const decision = decideTierRequest(requested, appliedTier, subscription !== null, pendingTier);
    // Stored before the action is looked at, because a request that is not applied now can change
    // what is pending too.
    pendingTier = decision.pending;
    if (decision.action !== 'apply') return;
    const token = run;
    // Only one switch per run may wait on the permission question; without this, two requests
    // could both find no subscription and create one each.
    if (tierSwitchRun === token) return;
    tierSwitchRun = token;
    // Set before the question is asked, so fixes processed in the meantime are already judged
    // against the new tier.
    appliedTier = requested;
    store.setEngineState({ tier: requested });
    try {
      const permission = await deps.device.getForegroundPermission();
      // A stop while asking: the journey that wanted this subscription no longer runs.
      if (!isCurrentRun(token)) return;
      if (permission.granted) {
        // A copy, so the shared TIER entry is not what the hub gets to hold.
        const profile = { ...TIER[requested] };
        if (subscription) {
          subscription.updateProfile(profile);
        } else {
          subscription = deps.hub.subscribeLocation({
            name: ENGINE_SUBSCRIBER,
            profile,
            filtered: false,
            onFix: (fix) => {
              // Noted before processFix, so a hub fix that the pipeline turns away still shows
              // that the hub is delivering.
              lastHubFixAt = deps.now();
              processFix(fix);
            },
          });
        }
        log.info('[useJourneyEngine] location profile applied for tier:', requested);
      } else {
        log.warn('[useJourneyEngine] Foreground location permission not granted; tracking disabled.');
      }
    } catch (error) {
      log.warn('[useJourneyEngine] Failed to start location tracking:', message(error));
    } finally {
      // A newer run may have its own question open by now, and its mark must stay.
      if (tierSwitchRun === token) tierSwitchRun = null;
    }
  };

  // ---- per-fix pipeline ----

  const recordHalt = (halt: DwellReport, sessionId: string) => {
    // The halt is recorded for the session wherever it happened; the stop records further down
    // need a matching stop.
    deps.appStore.recordObservedHalt(sessionId, {
      startTs: halt.startTs,
      lat: halt.lat,
      lng: halt.lng,
      progressM: halt.progressM,
      dwellSeconds: halt.dwellSeconds,
    });
    const at = haltStopOf(halt, inputs.stops, deps.stopRules);
    if (!at) return;
    const key = deps.stopRules.stopKey(sessionId, at.stopName);
    deps.appStore.recordStopDwellConfirmed(key, halt.startTs);
    deps.appStore.recordStopDwellSeconds(key, halt.dwellSeconds);
    // A long halt is reported more than once: the dwell seconds are written on each report, but
    // the log line appears for the first alone.
    if (halt.firstReport) {
      log.info('[useJourneyEngine] halt confirmed at', at.stopName, halt.dwellSeconds, Math.round(at.distanceM));
    }
  };

  /** Carries out what one step asked for; the store gets its one write before the rest. */
  const applyFixStep = (step: FixStepResult): void => {
    const { sessionId, isShared } = inputs;
    for (const line of step.logs) log[line.level](...line.args);
    const note = step.supervisor;
    if (note && 'rejected' in note) deps.supervisor.noteRejected(note.rejected);
    else if (note) deps.supervisor.noteAccepted(note.accepted);
    if (step.journeySpeedKmh != null) deps.metrics.observeJourneySpeed(step.journeySpeedKmh, sessionId);
    if (hasFields(step.patch)) store.setEngineState(step.patch);
    const work = step.work;
    if (work) {
      // The detector sees the fixes of shared journeys too; only the recording below is held back
      // for them and for journeys without a session.
      const halt = deps.detectors.observeFixForDwell(work.dwell);
      if (sessionId && !isShared) {
        if (work.lifecycleEvents) deps.appStore.recordLifecycleEvents(sessionId, work.lifecycleEvents);
        if (halt) recordHalt(halt, sessionId);
      }
      if (work.notification) {
        deps.background.updateJourneyNotification(deps.backgroundTaskName, work.notification).catch(() => undefined);
      }
      if (work.publish) publisher.publish(work.publish);
    }
    // Not awaited, so the next fix can be processed while the permission question is open.
    if (step.tierRequest) void applyTier(step.tierRequest);
  };

  function processFix(fix: LocationFix): void {
    if (!inputs.enabled || terminated || !running) return;
    const step = stepFix(fx, fix, {
      inputs,
      segmentStops,
      now: deps.now(),
      appliedTier,
      appState,
      backgroundLocationEnabled: bg,
      dynamicNotification,
      deviationActive: store.getState().deviationActive,
      rules: deps,
    });
    // Replaced before the effects run, so a store listener that calls back into the engine meets
    // the new state and not the one before this fix.
    fx = step.state;
    applyFixStep(step);
  }

  // ---- lifecycle ----

  const startSequence = async (token: number): Promise<void> => {
    let readiness: LocationReadiness;
    try {
      readiness = await deps.readiness.ensureLocationReady(bg);
    } catch (error) {
      log.warn('[useJourneyEngine] location readiness failed:', message(error));
      // A failed check counts as a refusal, so the sequence ends below in the same way as with a
      // denied permission.
      readiness = { foreground: false, background: false, servicesEnabled: false };
    }
    log.info('[useJourneyEngine] location readiness:', readiness);
    if (!isCurrentRun(token)) return;
    if (!readiness.foreground) {
      store.setEngineState({ isLocallyTracking: false });
      return;
    }

    try {
      const last = await deps.device.getLastKnownPosition();
      if (!isCurrentRun(token)) return;
      if (last) {
        store.setEngineState({
          lastLatitude: last.coords.latitude,
          lastLongitude: last.coords.longitude,
          lastSpeed: last.coords.speed ?? null,
          isLocallyTracking: true,
        });
      }
    } catch {
      // A missing last position only delays the first value on screen.
    }
    if (!isCurrentRun(token)) return;

    // Starts the staleness clock. Without it a journey that never gets a fix would have no time to
    // measure from and would never be marked stale.
    fx = { ...fx, lastAcceptedAt: deps.now() };
    deps.supervisor.startSupervision();
    const routeId = inputs.corridor?.routeId;
    if (routeId) deps.metrics.startCoMoverTracking(routeId, deps.getUserId());

    await deps.waitingPresence.ensureWaitingPresenceStopped().catch(() => undefined);
    if (!isCurrentRun(token)) return;
    // Sent before the service is started, and sent as false too when the background grant is
    // missing.
    await deps.background.setForegroundServiceExpected(bg && readiness.background).catch(() => false);
    if (!isCurrentRun(token)) return;
    await applyTier('T2');
    if (!isCurrentRun(token)) return;

    if (bg && readiness.background) {
      await deps.background.startBackgroundLocation().catch(() => false);
      if (!isCurrentRun(token)) return;
      // Both names are needed for the title, so a journey without a destination name starts with
      // no notification from here.
      if (dynamicNotification && bothStopNames()) showStartNotification();
      deps.readiness.maybeUpgradeToPreciseLocation().catch(() => undefined);
    } else if (bg) {
      log.warn('[useJourneyEngine] Background location not granted; foreground-only.');
    }
  };

  const startIfReady = async (): Promise<void> => {
    const enabled = inputs.enabled;
    const notShared = !inputs.isShared;
    const scheduleHasStops = hasScheduleStops(inputs);
    const boardingStopName = inputs.boardingStopName;
    log.info('[useJourneyEngine] Initial watcher check:', { enabled, notShared, scheduleHasStops, boardingStopName });
    if (!enabled || !notShared || !scheduleHasStops || boardingStopName === '') {
      log.info('[useJourneyEngine] Initial watcher skipped due to missing preconditions.');
      // A disabled engine leaves the store alone, even for this value.
      if (enabled) store.setEngineState({ isLocallyTracking: false });
      return;
    }
    // Called again during a journey, this starts nothing twice. Failed conditions above do not end
    // a running journey either; that takes a call to stop.
    if (running) return;
    // The counter and the flag change before the first await, so a stop that comes right after the
    // call already finds a run to end.
    run += 1;
    running = true;
    startSessionId = inputs.sessionId ?? null;
    await startSequence(run);
  };

  const stop = () => {
    // A repeated stop does nothing, so the service is stopped and the records are removed once per
    // run.
    if (!running) return;
    running = false;
    // Outdates every sequence still waiting on a promise; they notice at their next isCurrentRun
    // check.
    run += 1;
    pendingTier = null;
    fx = { ...fx, publishedTracking: false };
    store.setEngineState({ isLocallyTracking: false });
    deps.supervisor.stopSupervision();
    subscription?.remove();
    // Cleared so that the next start subscribes anew and does not update a handle that has been
    // removed.
    subscription = null;
    // The ongoing notification goes with every stop, also without the background service.
    if (bg) void deps.background.stopBackgroundLocation().catch(() => undefined);
    else deps.background.endJourneyNotification(deps.backgroundTaskName).catch(() => undefined);
    if (inputs.isShared) publisher.removeAll(null, null);
    else publisher.removeAll(startSessionId, inputs.corridor?.routeId);
    startSessionId = null;
  };

  const handleAppStateChange = async (next: string): Promise<void> => {
    if (!inputs.enabled) return;
    // Set before any await, so a fix that arrives during the tier switch is handled under the new
    // state.
    appState = next;
    if (next === 'background' || next === 'inactive') {
      // With the background service on, the tier is not changed when the app leaves.
      if (bg) return;
      const segment = finiteOrNull(inputs.segmentDistanceKm);
      const remaining = fx.publishedRemainingKm;
      // 0.5 km left of a 10 km segment gives 0.05 and so T3. An unknown distance or a length of 0
      // gives 1 and so T1.
      const fraction = remaining != null && segment != null && segment !== 0 ? remaining / segment : 1;
      await applyTier(fraction <= 0.1 ? 'T3' : 'T1');
      return;
    }
    if (next !== 'active') return;
    await applyTier('T2');
    // A stopped engine must not bring its service or notification back.
    if (!bg || terminated || !running) return;
    // Taken after the tier switch and after the check for a running journey, so it belongs to the
    // run that is live now.
    const token = run;
    try {
      if (!(await deps.background.isBackgroundLocationRunning())) {
        log.warn('[useJourneyEngine] background service was not running on resume — restarting');
        // The service runs as a foreground service on the foreground grant; the app never asks
        // for background permission, so requiring it would end tracking here for most users.
        const permission = await deps.device.getForegroundPermission();
        if (!isCurrentRun(token)) return;
        if (permission.granted) await deps.background.startBackgroundLocation();
      }
      // Needed on both paths, as the health check and the restart are awaits during which a stop
      // can come in.
      if (!isCurrentRun(token)) return;
      if (dynamicNotification && bothStopNames()) showStartNotification();
    } catch (error) {
      log.warn('[useJourneyEngine] background service health check failed:', message(error));
    }
  };

  const handleBackgroundFix = (fix: LocationFix) => {
    if (!inputs.enabled) return;
    // The supervisor and the hub are told before the check for a running journey, so they hear of
    // raw fixes even while the engine is stopped.
    deps.supervisor.noteRawFix();
    deps.hub.ingestBackgroundFix(fix);
    if (!running) return;
    const now = deps.now();
    // No hub fix so far counts as quiet, and so does a gap of exactly the limit.
    const hubQuiet = lastHubFixAt == null || now - lastHubFixAt >= FOREGROUND_FIX_FRESH_MS;
    // With the app in front and the hub delivering, the background copy is left out, so the same
    // movement is not processed twice.
    if (appState !== 'active' || hubQuiet) processFix(fix);
  };

  return {
    setInputs(next) {
      // Drops the first stop. The slice is renewed only for a new array, so a list changed in
      // place would go unnoticed; callers must pass a new one.
      if (next.stops !== inputs.stops) segmentStops = next.stops.slice(1);
      inputs = next;
    },
    // Takes over the state without the tier switch or service check that handleAppStateChange
    // would run.
    syncAppState(next) {
      appState = next;
    },
    resetJourney() {
      if (!inputs.enabled) return;
      store.resetEngineState();
      // The one place that lifts an automatic end; until then fixes, tier requests and the timer
      // checks are turned away.
      terminated = false;
      // The engine's copies of published values go with the store they mirror.
      fx = freshFixState(deps.now(), fx);
      deps.detectors.resetDwellDetector();
      // The reset has emptied the stops in the store, so they are written again although the
      // inputs have not changed. The call goes through this, so resetJourney has to be called on
      // the engine object and not as a detached function.
      this.publishJourneyStops();
    },
    publishJourneyStops() {
      if (!inputs.enabled || inputs.isShared) return;
      const next = toJourneyStops(inputs.stops);
      // A caller that rebuilds an equal list on every render must not make readers redraw.
      if (sameJourneyStops(store.getState().journeyStops, next)) return;
      store.setEngineState({ journeyStops: next });
    },
    startIfReady,
    stop,
    processFix,
    handleBackgroundFix,
    handleAppStateChange,
    applyTier,
    checkStaleness() {
      if (!inputs.enabled || terminated) return;
      const now = deps.now();
      const stale = fx.lastAcceptedAt != null && now - fx.lastAcceptedAt > GPS_STALE_AFTER_MS;
      // Compared with the value last published, so repeated checks write to the store on a change
      // alone.
      if (stale !== fx.publishedStale) {
        fx = { ...fx, publishedStale: stale };
        store.setEngineState({ isGpsStale: stale });
      }
      // Lets the suspect mark run out by time, for when no later fix comes to clear it.
      if (fx.suspect && fx.suspectSince != null && now - fx.suspectSince > SUSPECT_CLEAR_AFTER_MS) {
        fx = { ...fx, suspect: false, suspectSince: null };
        store.setEngineState({ isGpsSuspect: false });
      }
    },
    rewriteStaleRecord() {
      // Stopping removes the records, so without the running check a late timer tick could bring
      // one back.
      if (!inputs.enabled || terminated || inputs.isShared || !running) return;
      publisher.rewriteStale(deps.now());
    },
    checkAutoEnd() {
      if (!inputs.enabled || terminated || inputs.isShared) return;
      const reason = deps.detectors.shouldAutoEnd(fx.abandon, deps.now());
      if (!reason) return;
      // Set before the store write, so a listener that reacts at once already finds the engine
      // closed to fixes. The run itself goes on until stop is called, which removes the
      // subscription and the records.
      terminated = true;
      log.warn('[useJourneyEngine] auto-ending journey:', reason);
      store.setEngineState({ journeyTerminatedReason: deps.detectors.abandonMessage(reason) });
    },
  };
}
