import type { AbandonState } from '../detectors/abandonDetector';
import type { DwellReport } from '../detectors/dwellDetector';
import type { LongHaltState } from '../detectors/longHaltDetector';
import type { SnapResult } from '../geometry/types';
import type { GoodFix, LocationFix, LocationSubscriptionHandle } from '../location/types';
import type { LocationReadiness } from '../supervision/types';
import { chooseFixTier } from './chooseFixTier';
import { decideTierRequest, type PendingTierRequest } from './decideTierRequest';
import {
  CRUISING_MAX_KMH,
  CRUISING_MIN_KMH,
  CRUISING_REPUBLISH_KMH,
  DEFAULT_CRUISING_KMH,
  DEVIATION,
  ENGINE_SUBSCRIBER,
  ETA_SPEED_FLOOR_KMH,
  FOREGROUND_FIX_FRESH_MS,
  GPS_STALE_AFTER_MS,
  POSITION_REPUBLISH_DEG,
  RELAX_FROM_T3_SILENCE_MS,
  SNAP_REPUBLISH_M,
  SUSPECT_CLEAR_AFTER_MS,
  SUSPECT_SPEED_KMH,
  TIER,
} from './engineConstants';
import type { JourneyEngineDeps } from './engineDeps';
import type { EngineInputs, EngineStopEntry } from './engineTypes';
import { createLiveRecordPublisher } from './createLiveRecordPublisher';
import { fixNotificationContent, startNotificationContent } from './journeyNotificationContent';
import { round1 } from './roundTo';
import { INITIAL_DEVIATION, stepDeviation, type DeviationCounters } from './stepDeviation';
import type { EngineTier, JourneyStopEntry, PassengerSnap } from './trackingEngineTypes';

export interface JourneyEngine {
  /** Takes the latest inputs; every handler reads them from here. */
  setInputs(inputs: EngineInputs): void;
  /** Refreshes the remembered app state without acting on it (the engine was not listening). */
  syncAppState(appState: string): void;
  /** Journey reset: store defaults and fresh per-journey values. */
  resetJourney(): void;
  publishJourneyStops(): void;
  /** The start check; starts when the inputs allow. Resolves when the start sequence is over. */
  startIfReady(): Promise<void>;
  stop(): void;
  processFix(fix: LocationFix): void;
  handleBackgroundFix(fix: LocationFix): void;
  handleAppStateChange(appState: string): Promise<void>;
  applyTier(tier: EngineTier): Promise<void>;
  checkStaleness(): void;
  rewriteStaleRecord(): void;
  checkAutoEnd(): void;
}

export const DEFAULT_ENGINE_INPUTS: EngineInputs = Object.freeze({
  schedule: null,
  stops: [],
  boardingStopName: '',
  destinationStopName: '',
  segmentDistanceKm: null,
  stopAlerts: [],
  sessionId: undefined,
  isShared: false,
  enabled: false,
  corridor: undefined,
  ownerUserId: undefined,
});

interface JourneyValues {
  terminated: boolean;
  lastAcceptedAt: number | null;
  lastGoodFix: GoodFix | null;
  smoothedKmh: number;
  publishedKmh: number;
  trustedProgressM: number;
  trustedSet: boolean;
  publishedPosition: { lat: number; lng: number } | null;
  publishedSnap: PassengerSnap | null;
  publishedTracking: boolean;
  suspect: boolean;
  suspectSince: number | null;
  publishedLowAccuracy: boolean;
  longHalt: LongHaltState;
  abandon: AbandonState;
}

function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function hasScheduleStops(inputs: EngineInputs): boolean {
  const schedule = inputs.schedule;
  return schedule != null && schedule.stops != null;
}

function usablePolyline(inputs: EngineInputs) {
  const polyline = inputs.corridor?.polyline;
  return Array.isArray(polyline) && polyline.length >= 2 ? polyline : null;
}

export function toJourneyStops(stops: readonly EngineStopEntry[]): JourneyStopEntry[] {
  const entries: JourneyStopEntry[] = [];
  for (const stop of stops) {
    if (typeof stop?.stopName !== 'string') continue;
    entries.push({
      stopName: stop.stopName,
      km: finiteOrNull(stop.km),
      anchorOffsetM: finiteOrNull(stop.anchorOffsetM),
    });
  }
  return entries;
}

function sameJourneyStops(a: readonly JourneyStopEntry[], b: readonly JourneyStopEntry[]): boolean {
  if (a.length !== b.length) return false;
  return a.every(
    (stop, i) => stop.stopName === b[i].stopName && stop.km === b[i].km && stop.anchorOffsetM === b[i].anchorOffsetM,
  );
}

/**
 * The journey engine's core: owns its state record and runs the lifecycle, the per-fix pipeline
 * and the timers' work. It reaches the world only through `deps`; the hook wires React to it.
 */
export function createJourneyEngine(deps: JourneyEngineDeps): JourneyEngine {
  const { log, engineStore: store } = deps;
  const bg = deps.switches.backgroundLocation;
  const dynamicNotification = deps.switches.dynamicNotification;

  let inputs: EngineInputs = DEFAULT_ENGINE_INPUTS;
  let segmentStops: readonly EngineStopEntry[] = [];

  // Per engine.
  let appliedTier: EngineTier = 'T2';
  let subscription: LocationSubscriptionHandle | null = null;
  let tierSwitchRun: number | null = null;
  let pendingTier: PendingTierRequest | null = null;
  let lastHubFixAt: number | null = null;
  let appState = deps.initialAppState;
  let publishedRemainingKm: number | null = null;
  let publishedRemainingStops: number | null = null;
  let publishedStale = false;
  let slowFixCount = 0;
  let deviation: DeviationCounters = INITIAL_DEVIATION;
  const publisher = createLiveRecordPublisher({ realtime: deps.realtime, getUserId: deps.getUserId, log });
  let fewStopsWarned = false;

  // Lifecycle: `run` counts starts and stops, so a start sequence can tell it was overtaken.
  let run = 0;
  let running = false;
  let startSessionId: string | null = null;

  const freshJourney = (now: number): JourneyValues => ({
    terminated: false,
    lastAcceptedAt: null,
    lastGoodFix: null,
    smoothedKmh: DEFAULT_CRUISING_KMH,
    publishedKmh: DEFAULT_CRUISING_KMH,
    trustedProgressM: 0,
    trustedSet: false,
    publishedPosition: null,
    publishedSnap: null,
    publishedTracking: false,
    suspect: false,
    suspectSince: null,
    publishedLowAccuracy: false,
    longHalt: deps.detectors.initialLongHaltState(now),
    abandon: deps.detectors.initialAbandonState(now),
  });
  let journey = freshJourney(deps.now());

  const isCurrentRun = (token: number) => token === run && running;

  const etaSpeed = () => {
    const v = journey.smoothedKmh || journey.publishedKmh || DEFAULT_CRUISING_KMH;
    return Math.max(ETA_SPEED_FLOOR_KMH, v);
  };

  const bothStopNames = () => inputs.boardingStopName !== '' && inputs.destinationStopName !== '';

  const showStartNotification = () => {
    const km = publishedRemainingKm ?? finiteOrNull(inputs.segmentDistanceKm) ?? 0;
    deps.background
      .updateJourneyNotification(
        deps.backgroundTaskName,
        startNotificationContent(inputs.boardingStopName, inputs.destinationStopName, km),
      )
      .catch(() => undefined);
  };

  // ---- tiers ----

  const applyTier = async (requested: EngineTier): Promise<void> => {
    if (!inputs.enabled || journey.terminated || !running) return;
    const decision = decideTierRequest(requested, appliedTier, subscription !== null, pendingTier);
    pendingTier = decision.pending;
    if (decision.action !== 'apply') return;
    const token = run;
    if (tierSwitchRun === token) return;
    tierSwitchRun = token;
    appliedTier = requested;
    store.setEngineState({ tier: requested });
    try {
      const permission = await deps.device.getForegroundPermission();
      // A stop while asking: the journey that wanted this subscription no longer runs.
      if (!isCurrentRun(token)) return;
      if (permission.granted) {
        const profile = { ...TIER[requested] };
        if (subscription) {
          subscription.updateProfile(profile);
        } else {
          subscription = deps.hub.subscribeLocation({
            name: ENGINE_SUBSCRIBER,
            profile,
            filtered: false,
            onFix: (fix) => {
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
      if (tierSwitchRun === token) tierSwitchRun = null;
    }
  };

  // ---- per-fix pipeline ----

  const publishDeviation = (snap: SnapResult | null, now: number, hasPolyline: boolean) => {
    const active = store.getState().deviationActive;
    if (!hasPolyline) {
      deviation = INITIAL_DEVIATION;
      if (active) store.setEngineState({ deviationActive: false });
      return;
    }
    const step = stepDeviation(deviation, snap?.offRouteMeters ?? 0, now, active);
    deviation = step.counters;
    if (step.deviationActive !== active) store.setEngineState({ deviationActive: step.deviationActive });
  };

  const recordHalt = (halt: DwellReport, sessionId: string) => {
    deps.appStore.recordObservedHalt(sessionId, {
      startTs: halt.startTs,
      lat: halt.lat,
      lng: halt.lng,
      progressM: halt.progressM,
      dwellSeconds: halt.dwellSeconds,
    });
    if (halt.progressM == null) return;
    let nearest: EngineStopEntry | null = null;
    let nearestDistance = Infinity;
    for (const stop of inputs.stops) {
      const anchor = deps.stopRules.anchorMeters(stop);
      if (anchor == null) continue;
      const distance = Math.abs(anchor - halt.progressM);
      if (distance < nearestDistance) {
        nearest = stop;
        nearestDistance = distance;
      }
    }
    const name = nearest?.stopName;
    if (!nearest || typeof name !== 'string' || name === '') return;
    if (nearestDistance > deps.stopRules.reachedBandM(nearest)) return;
    const key = deps.stopRules.stopKey(sessionId, name);
    deps.appStore.recordStopDwellConfirmed(key, halt.startTs);
    deps.appStore.recordStopDwellSeconds(key, halt.dwellSeconds);
    if (halt.firstReport) {
      log.info('[useJourneyEngine] halt confirmed at', name, halt.dwellSeconds, Math.round(nearestDistance));
    }
  };

  function processFix(fix: LocationFix): void {
    if (!inputs.enabled || journey.terminated || !running) return;
    const now = deps.now();
    const { stops, isShared, sessionId } = inputs;
    const lat = fix.coords.latitude;
    const lng = fix.coords.longitude;
    const speed = fix.coords.speed;

    // Filter
    const silence = journey.lastAcceptedAt == null ? 0 : now - journey.lastAcceptedAt;
    const verdict = deps.detectors.evaluateFix(
      fix,
      journey.lastGoodFix ?? undefined,
      appliedTier === 'T3',
      silence,
      now,
    );
    if (!verdict.accept) {
      const reason = verdict.reason ?? 'accuracy';
      log.info('[useJourneyEngine] fix rejected', reason, `${Math.round(silence / 1000)}s`);
      deps.supervisor.noteRejected(reason);
      if (silence > RELAX_FROM_T3_SILENCE_MS && appliedTier === 'T3') void applyTier('T2');
      if (reason === 'teleport' && !journey.suspect) {
        journey.suspect = true;
        journey.suspectSince = now;
        store.setEngineState({ isGpsSuspect: true });
      }
      return;
    }

    // Suspect speed
    const kmh = typeof speed === 'number' && speed >= 0 ? speed * 3.6 : 0;
    const suspect = kmh > SUSPECT_SPEED_KMH;
    if (suspect !== journey.suspect) {
      journey.suspect = suspect;
      journey.suspectSince = suspect ? now : null;
      store.setEngineState({ isGpsSuspect: suspect });
    }
    if (suspect) {
      log.info('[useJourneyEngine] fix flagged suspect', Math.round(kmh));
      return;
    }

    // Accepted fix
    const fixTs = finiteOrNull(fix.timestamp) ?? now;
    journey.lastGoodFix = { lat, lng, ts: fixTs };
    journey.lastAcceptedAt = now;
    const lowConfidence = verdict.lowConfidence === true;
    deps.supervisor.noteAccepted(lowConfidence);
    if (lowConfidence !== journey.publishedLowAccuracy) {
      journey.publishedLowAccuracy = lowConfidence;
      store.setEngineState({ isLowAccuracy: lowConfidence });
    }
    if (publishedStale) {
      publishedStale = false;
      store.setEngineState({ isGpsStale: false });
    }
    const position = journey.publishedPosition;
    if (
      !position ||
      Math.abs(lat - position.lat) > POSITION_REPUBLISH_DEG ||
      Math.abs(lng - position.lng) > POSITION_REPUBLISH_DEG
    ) {
      journey.publishedPosition = { lat, lng };
      store.setEngineState({ lastLatitude: lat, lastLongitude: lng, lastSpeed: speed ?? null });
    }
    if (!isShared) deps.metrics.observeJourneySpeed(kmh, sessionId);
    if (kmh > CRUISING_MIN_KMH && kmh < CRUISING_MAX_KMH) {
      journey.smoothedKmh = journey.smoothedKmh * 0.9 + kmh * 0.1;
      if (Math.abs(journey.smoothedKmh - journey.publishedKmh) >= CRUISING_REPUBLISH_KMH) {
        journey.publishedKmh = journey.smoothedKmh;
        store.setEngineState({ activeCruisingSpeed: journey.smoothedKmh });
      }
    }
    if (!journey.publishedTracking) {
      journey.publishedTracking = true;
      store.setEngineState({ isLocallyTracking: true });
    }

    // The abandon detector sees every accepted fix, also while the stop list is missing, so a
    // journey whose stops never load ends for what really happened rather than as "no signal".
    if (sessionId && !isShared) {
      journey.abandon = deps.detectors.observeForAbandon(journey.abandon, { lat, lng, ts: now });
    }

    // Stops and progress
    if (stops.length < 2) {
      if (!fewStopsWarned) {
        fewStopsWarned = true;
        log.warn('[useJourneyEngine] Timeline has fewer than 2 stops; engine is idle until the schedule loads.');
      }
      return;
    }
    fewStopsWarned = false;
    const boarding = stops[0];
    const destination = stops[stops.length - 1];

    let progressM: number | null = null;
    let snap: SnapResult | null = null;
    const polyline = usablePolyline(inputs);
    if (polyline) {
      snap = deps.geometry.snapToPolyline(lat, lng, polyline);
      if (snap) {
        if (snap.offRouteMeters <= DEVIATION.SOFT_DEVIATION_M) {
          if (!journey.trustedSet || snap.progressMeters > journey.trustedProgressM) {
            journey.trustedProgressM = snap.progressMeters;
            journey.trustedSet = true;
          }
        }
        progressM = journey.trustedSet ? journey.trustedProgressM : null;
        const candidate: PassengerSnap = { ...snap, progressMeters: progressM ?? snap.progressMeters };
        const published = journey.publishedSnap;
        if (
          !published ||
          Math.abs(candidate.progressMeters - published.progressMeters) > SNAP_REPUBLISH_M ||
          Math.abs(candidate.offRouteMeters - published.offRouteMeters) > SNAP_REPUBLISH_M
        ) {
          journey.publishedSnap = candidate;
          store.setEngineState({ passengerSnap: candidate });
        }
      }
    }

    const remainingStops =
      progressM != null
        ? deps.stopRules.countStopsAhead(segmentStops, progressM)
        : (publishedRemainingStops ?? stops.length - 1);
    if (remainingStops !== publishedRemainingStops) {
      publishedRemainingStops = remainingStops;
      store.setEngineState({ liveRemainingStops: remainingStops });
    }

    let metresToNext: number | null = null;
    if (progressM != null) {
      const next = deps.stopRules.nextStopIndex(segmentStops, progressM);
      const anchor = next >= 0 ? deps.stopRules.anchorMeters(segmentStops[next]) : null;
      if (anchor != null) metresToNext = Math.max(0, anchor - progressM);
    }

    // Detectors and store records
    const halt = deps.detectors.observeFixForDwell({
      lat,
      lng,
      speedMs: finiteOrNull(speed),
      ts: now,
      progressM,
    });
    if (sessionId && !isShared) {
      const before = journey.longHalt;
      const after = deps.detectors.observeLongHalt(before, { progressM, ts: now });
      journey.longHalt = after;
      if (after.lifecycleState !== before.lifecycleState) {
        const last = after.events[after.events.length - 1];
        const minutes = Math.floor(after.stalledMs / 60000);
        log.info(
          `[longHalt] ${before.lifecycleState} → ${after.lifecycleState} after ${minutes} min without progress` +
            (last ? ` (${last.type})` : ''),
        );
        deps.appStore.recordLifecycleEvents(sessionId, [...after.events]);
      }
      if (halt) recordHalt(halt, sessionId);
    }

    // Remaining distance
    const destinationKm = finiteOrNull(destination.km);
    const boardingKm = finiteOrNull(boarding.km);
    let remainingKm: number;
    if (progressM != null && destinationKm != null) {
      remainingKm = Math.max(0, round1(destinationKm - progressM / 1000));
    } else if (finiteOrNull(inputs.segmentDistanceKm) != null) {
      remainingKm = inputs.segmentDistanceKm as number;
    } else if (boardingKm != null && destinationKm != null && destinationKm >= boardingKm) {
      remainingKm = round1(destinationKm - boardingKm);
    } else {
      remainingKm = 0;
    }
    if (remainingKm !== publishedRemainingKm) {
      publishedRemainingKm = remainingKm;
      store.setEngineState({ liveRemainingKm: remainingKm });
    }

    // Ongoing notification
    if (dynamicNotification && !isShared && bothStopNames()) {
      const nextIndex = deps.stopRules.nextStopIndex(segmentStops, progressM ?? 0);
      const next = nextIndex >= 0 ? segmentStops[nextIndex] : undefined;
      const nextName = next?.stopName;
      const content = fixNotificationContent({
        boardingStopName: inputs.boardingStopName,
        destinationStopName: inputs.destinationStopName,
        nextStop:
          next && typeof nextName === 'string' && nextName !== ''
            ? { stopName: nextName, anchorM: deps.stopRules.anchorMeters(next) }
            : null,
        progressM,
        remainingKm,
        remainingStops,
        speedKmh: etaSpeed(),
        boardingAnchorM: deps.stopRules.anchorMeters(boarding),
        destinationAnchorM: deps.stopRules.anchorMeters(destination),
      });
      deps.background.updateJourneyNotification(deps.backgroundTaskName, content).catch(() => undefined);
    }

    // Realtime records
    if (sessionId && !isShared) {
      publisher.publish({
        fix,
        now,
        sessionId,
        stops,
        corridor: inputs.corridor,
        progressM,
        snap,
        remainingKm,
        remainingStops,
        speedKmh: etaSpeed(),
      });
    }

    // Tier and deviation
    const choice = chooseFixTier({
      appState,
      backgroundLocationEnabled: bg,
      remainingKm,
      metresToNextStop: metresToNext,
      speed,
      stops,
      segmentDistanceKm: inputs.segmentDistanceKm,
      slowFixCount,
      smoothedCruisingKmh: journey.smoothedKmh,
      stopAlerts: inputs.stopAlerts,
      routeId: inputs.corridor?.routeId,
    });
    slowFixCount = choice.slowFixCount;
    if (choice.request) void applyTier(choice.request);
    publishDeviation(snap, now, polyline !== null);
  }

  // ---- lifecycle ----

  const startSequence = async (token: number): Promise<void> => {
    let readiness: LocationReadiness;
    try {
      readiness = await deps.readiness.ensureLocationReady(bg);
    } catch (error) {
      log.warn('[useJourneyEngine] location readiness failed:', message(error));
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

    journey.lastAcceptedAt = deps.now();
    deps.supervisor.startSupervision();
    const routeId = inputs.corridor?.routeId;
    if (routeId) deps.metrics.startCoMoverTracking(routeId, deps.getUserId());

    await deps.waitingPresence.ensureWaitingPresenceStopped().catch(() => undefined);
    if (!isCurrentRun(token)) return;
    await deps.background.setForegroundServiceExpected(bg && readiness.background).catch(() => false);
    if (!isCurrentRun(token)) return;
    await applyTier('T2');
    if (!isCurrentRun(token)) return;

    if (bg && readiness.background) {
      await deps.background.startBackgroundLocation().catch(() => false);
      if (!isCurrentRun(token)) return;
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
      if (enabled) store.setEngineState({ isLocallyTracking: false });
      return;
    }
    if (running) return;
    run += 1;
    running = true;
    startSessionId = inputs.sessionId ?? null;
    await startSequence(run);
  };

  const stop = () => {
    if (!running) return;
    running = false;
    run += 1;
    pendingTier = null;
    journey.publishedTracking = false;
    store.setEngineState({ isLocallyTracking: false });
    deps.supervisor.stopSupervision();
    subscription?.remove();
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
    appState = next;
    if (next === 'background' || next === 'inactive') {
      if (bg) return;
      const segment = finiteOrNull(inputs.segmentDistanceKm);
      const fraction = publishedRemainingKm != null && segment != null && segment !== 0 ? publishedRemainingKm / segment : 1;
      await applyTier(fraction <= 0.1 ? 'T3' : 'T1');
      return;
    }
    if (next !== 'active') return;
    await applyTier('T2');
    // A stopped engine must not bring its service or notification back.
    if (!bg || journey.terminated || !running) return;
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
      if (!isCurrentRun(token)) return;
      if (dynamicNotification && bothStopNames()) showStartNotification();
    } catch (error) {
      log.warn('[useJourneyEngine] background service health check failed:', message(error));
    }
  };

  const handleBackgroundFix = (fix: LocationFix) => {
    if (!inputs.enabled) return;
    deps.supervisor.noteRawFix();
    deps.hub.ingestBackgroundFix(fix);
    if (!running) return;
    const now = deps.now();
    const hubQuiet = lastHubFixAt == null || now - lastHubFixAt >= FOREGROUND_FIX_FRESH_MS;
    if (appState !== 'active' || hubQuiet) processFix(fix);
  };

  return {
    setInputs(next) {
      if (next.stops !== inputs.stops) segmentStops = next.stops.slice(1);
      inputs = next;
    },
    syncAppState(next) {
      appState = next;
    },
    resetJourney() {
      if (!inputs.enabled) return;
      store.resetEngineState();
      journey = freshJourney(deps.now());
      deps.detectors.resetDwellDetector();
      // The engine's copies of published values go with the store they mirror.
      publishedRemainingKm = null;
      publishedRemainingStops = null;
      publishedStale = false;
      deviation = INITIAL_DEVIATION;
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
      if (!inputs.enabled || journey.terminated) return;
      const now = deps.now();
      const stale = journey.lastAcceptedAt != null && now - journey.lastAcceptedAt > GPS_STALE_AFTER_MS;
      if (stale !== publishedStale) {
        publishedStale = stale;
        store.setEngineState({ isGpsStale: stale });
      }
      if (journey.suspect && journey.suspectSince != null && now - journey.suspectSince > SUSPECT_CLEAR_AFTER_MS) {
        journey.suspect = false;
        journey.suspectSince = null;
        store.setEngineState({ isGpsSuspect: false });
      }
    },
    rewriteStaleRecord() {
      if (!inputs.enabled || journey.terminated || inputs.isShared || !running) return;
      publisher.rewriteStale(deps.now());
    },
    checkAutoEnd() {
      if (!inputs.enabled || journey.terminated || inputs.isShared) return;
      const reason = deps.detectors.shouldAutoEnd(journey.abandon, deps.now());
      if (!reason) return;
      journey.terminated = true;
      log.warn('[useJourneyEngine] auto-ending journey:', reason);
      store.setEngineState({ journeyTerminatedReason: deps.detectors.abandonMessage(reason) });
    },
  };
}
