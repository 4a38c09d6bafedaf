import type { Polyline, SnapResult } from '../geometry/types';
import type { LocationFix } from '../location/types';
import { chooseFixTier } from './chooseFixTier';
import { fixSpeedMs } from './derivedSpeed';
import {
  CRUISING_MAX_KMH,
  CRUISING_MIN_KMH,
  CRUISING_REPUBLISH_KMH,
  DEFAULT_CRUISING_KMH,
  DEVIATION,
  ETA_SPEED_FLOOR_KMH,
  POSITION_REPUBLISH_DEG,
  RELAX_FROM_T3_SILENCE_MS,
  SNAP_REPUBLISH_M,
  SUSPECT_SPEED_KMH,
} from './engineConstants';
import type { EngineInputs } from './engineTypes';
import type { FixLogLine, FixState, FixStepContext, FixStepResult } from './fixStepTypes';
import { fixNotificationContent } from './journeyNotificationContent';
import { round1 } from './roundTo';
import { INITIAL_DEVIATION, stepDeviation } from './stepDeviation';
import { stepPassTimes, type PassTimeRules } from './stopPassTimes';
import { stepPace } from './travelledPace';
import type { PassengerSnap, TrackingEngineState } from './trackingEngineTypes';

type Patch = Partial<TrackingEngineState>;

function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function usablePolyline(inputs: EngineInputs) {
  const polyline = inputs.corridor?.polyline;
  return Array.isArray(polyline) && polyline.length >= 2 ? polyline : null;
}

/**
 * The fix state of a journey that has just begun. The slow-fix count and the few-stops warning
 * belong to the engine, so a new journey carries them over.
 */
export function initialFixState(longHalt: FixState['longHalt'], abandon: FixState['abandon'], carried?: FixState): FixState {
  return {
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
    longHalt,
    abandon,
    publishedRemainingKm: null,
    publishedRemainingStops: null,
    publishedStale: false,
    slowFixCount: carried?.slowFixCount ?? 0,
    deviation: INITIAL_DEVIATION,
    fewStopsWarned: carried?.fewStopsWarned ?? false,
    lastOnRoad: null,
    paceSamples: [],
    publishedPaceKmh: null,
    passTimes: {},
  };
}

/** The speed the ETAs divide by: smoothed, else published, else the default; at least the floor. */
export function etaSpeedKmh(state: Pick<FixState, 'smoothedKmh' | 'publishedKmh'>): number {
  const v = state.smoothedKmh || state.publishedKmh || DEFAULT_CRUISING_KMH;
  return Math.max(ETA_SPEED_FLOOR_KMH, v);
}

const NO_LOGS: readonly FixLogLine[] = Object.freeze([]);
const ACCEPTED = Object.freeze({ accepted: false });
const ACCEPTED_LOW = Object.freeze({ accepted: true });

/** The fix's own time when it has one, else the time the pass runs. */
function fixTimeOf(fix: LocationFix, now: number): number {
  return finiteOrNull(fix.timestamp) ?? now;
}

function result(state: FixState, fix: LocationFix, patch: Patch): FixStepResult {
  return { state, patch, logs: NO_LOGS, supervisor: null, tierRequest: null, journeySpeedKmh: null, work: null, fix };
}

function addLog(out: FixStepResult, level: FixLogLine['level'], ...args: unknown[]): void {
  out.logs = [...out.logs, { level, args }];
}

/** Rejected by the filter: the log, the supervisor note, a relaxed tier and the suspect flag. */
function rejected(state: FixState, fix: LocationFix, ctx: FixStepContext, reason: string, silence: number): FixStepResult {
  const next = { ...state };
  const patch: Patch = {};
  if (reason === 'teleport' && !state.suspect) {
    next.suspect = true;
    next.suspectSince = ctx.now;
    patch.isGpsSuspect = true;
  }
  const out = result(next, fix, patch);
  addLog(out, 'info', '[useJourneyEngine] fix rejected', reason, `${Math.round(silence / 1000)}s`);
  out.supervisor = { rejected: reason };
  if (silence > RELAX_FROM_T3_SILENCE_MS && ctx.appliedTier === 'T3') out.tierRequest = 'T2';
  return out;
}

/** The accepted fix's own values: position, flags and the cruising speed (km/h, reported or derived). */
function acceptFix(next: FixState, patch: Patch, fix: LocationFix, kmh: number, lowConfidence: boolean, now: number): void {
  const lat = fix.coords.latitude;
  const lng = fix.coords.longitude;
  next.lastGoodFix = { lat, lng, ts: fixTimeOf(fix, now) };
  next.lastAcceptedAt = now;
  if (lowConfidence !== next.publishedLowAccuracy) {
    next.publishedLowAccuracy = lowConfidence;
    patch.isLowAccuracy = lowConfidence;
  }
  if (next.publishedStale) {
    next.publishedStale = false;
    patch.isGpsStale = false;
  }
  const position = next.publishedPosition;
  if (!position || Math.abs(lat - position.lat) > POSITION_REPUBLISH_DEG || Math.abs(lng - position.lng) > POSITION_REPUBLISH_DEG) {
    next.publishedPosition = { lat, lng };
    patch.lastLatitude = lat;
    patch.lastLongitude = lng;
    patch.lastSpeed = fix.coords.speed ?? null;
  }
  if (kmh > CRUISING_MIN_KMH && kmh < CRUISING_MAX_KMH) {
    next.smoothedKmh = next.smoothedKmh * 0.9 + kmh * 0.1;
    if (Math.abs(next.smoothedKmh - next.publishedKmh) >= CRUISING_REPUBLISH_KMH) {
      next.publishedKmh = next.smoothedKmh;
      patch.activeCruisingSpeed = next.smoothedKmh;
    }
  }
  if (!next.publishedTracking) {
    next.publishedTracking = true;
    patch.isLocallyTracking = true;
  }
}

/** Whether a snap is near enough the route for its progress to count. */
export function isOnRoad(snap: SnapResult): boolean {
  return snap.offRouteMeters <= DEVIATION.SOFT_DEVIATION_M;
}

/**
 * Snaps the fix onto the polyline and moves the trusted progress; returns the snap. Only a fix on
 * the road moves progress, and before the first such fix no snap is published: the point an
 * off-road position projects to says nothing about where the rider is along the route.
 */
function advanceProgress(next: FixState, patch: Patch, fix: LocationFix, polyline: Polyline, rules: FixStepContext['rules']): SnapResult | null {
  const snap = rules.geometry.snapToPolyline(fix.coords.latitude, fix.coords.longitude, polyline);
  if (!snap) return null;
  if (isOnRoad(snap) && (!next.trustedSet || snap.progressMeters > next.trustedProgressM)) {
    next.trustedProgressM = snap.progressMeters;
    next.trustedSet = true;
  }
  if (!next.trustedSet) return snap;
  const candidate: PassengerSnap = { ...snap, progressMeters: next.trustedProgressM };
  const published = next.publishedSnap;
  if (
    !published ||
    Math.abs(candidate.progressMeters - published.progressMeters) > SNAP_REPUBLISH_M ||
    Math.abs(candidate.offRouteMeters - published.offRouteMeters) > SNAP_REPUBLISH_M
  ) {
    next.publishedSnap = candidate;
    patch.passengerSnap = candidate;
  }
  return snap;
}

const PACE_REPUBLISH_KMH = 0.5;

// The pass-time rules of the last session, built once rather than on every fix.
let lastPassRules: { rules: FixStepContext['rules']; sessionId: string; passRules: PassTimeRules } | null = null;

function passTimeRules(rules: FixStepContext['rules'], sessionId: string): PassTimeRules {
  if (lastPassRules?.rules !== rules || lastPassRules.sessionId !== sessionId) {
    const passRules: PassTimeRules = {
      anchorMeters: rules.stopRules.anchorMeters,
      stopKey: (name) => rules.stopRules.stopKey(sessionId, name),
    };
    lastPassRules = { rules, sessionId, passRules };
  }
  return lastPassRules.passRules;
}

/**
 * What a fix on the road adds to the ride's record: the times the bus was at the stop anchors it
 * moved past, and the pace actually travelled over the last minutes.
 */
function followRide(next: FixState, patch: Patch, fixTs: number, progressM: number, ctx: FixStepContext): void {
  const { inputs, rules } = ctx;
  const previous = next.lastOnRoad;
  // Fixes handed over late (a background batch) never move the ride's clock back.
  const sample = { t: previous ? Math.max(previous.t, fixTs) : fixTs, m: progressM };
  const sessionId = inputs.sessionId;
  if (sessionId) {
    const passTimes = stepPassTimes(next.passTimes, previous, sample, inputs.stops, passTimeRules(rules, sessionId));
    if (passTimes !== next.passTimes) {
      next.passTimes = passTimes;
      patch.stopPassTimes = passTimes;
    }
  }
  next.lastOnRoad = sample;
  const pace = stepPace(next.paceSamples, sample.t, sample.m);
  next.paceSamples = pace.samples;
  const published = next.publishedPaceKmh;
  const moved =
    pace.paceKmh == null || published == null ? pace.paceKmh !== published : Math.abs(pace.paceKmh - published) >= PACE_REPUBLISH_KMH;
  if (moved) {
    next.publishedPaceKmh = pace.paceKmh;
    patch.travelledPaceKmh = pace.paceKmh;
  }
}

function remainingKmOf(inputs: EngineInputs, progressM: number | null): number {
  const stops = inputs.stops;
  const destinationKm = finiteOrNull(stops[stops.length - 1].km);
  const boardingKm = finiteOrNull(stops[0].km);
  if (progressM != null && destinationKm != null) return Math.max(0, round1(destinationKm - progressM / 1000));
  const segment = finiteOrNull(inputs.segmentDistanceKm);
  if (segment != null) return segment;
  if (boardingKm != null && destinationKm != null && destinationKm >= boardingKm) return round1(destinationKm - boardingKm);
  return 0;
}

interface NotificationFigures {
  progressM: number | null;
  /** `nextStopIndex` at P, or at 0 without P. */
  nextIndex: number;
  remainingKm: number;
  remainingStops: number;
  speedKmh: number;
}

function notificationOf(ctx: FixStepContext, figures: NotificationFigures) {
  const { progressM, nextIndex, remainingKm, remainingStops, speedKmh } = figures;
  const { inputs, segmentStops, rules } = ctx;
  if (!ctx.dynamicNotification || inputs.isShared || inputs.boardingStopName === '' || inputs.destinationStopName === '') {
    return null;
  }
  const nextStop = nextIndex >= 0 ? segmentStops[nextIndex] : undefined;
  const nextName = nextStop?.stopName;
  return fixNotificationContent({
    boardingStopName: inputs.boardingStopName,
    destinationStopName: inputs.destinationStopName,
    nextStop:
      nextStop && typeof nextName === 'string' && nextName !== ''
        ? { stopName: nextName, anchorM: rules.stopRules.anchorMeters(nextStop) }
        : null,
    progressM,
    remainingKm,
    remainingStops,
    speedKmh,
    boardingAnchorM: rules.stopRules.anchorMeters(inputs.stops[0]),
    destinationAnchorM: rules.stopRules.anchorMeters(inputs.stops[inputs.stops.length - 1]),
  });
}

/** The long-halt detector's step; its whole event list when its state changed, else null. */
function longHaltStep(next: FixState, out: FixStepResult, progressM: number | null, now: number, rules: FixStepContext['rules']) {
  const before = next.longHalt;
  const after = rules.detectors.observeLongHalt(before, { progressM, ts: now });
  next.longHalt = after;
  if (after.lifecycleState === before.lifecycleState) return null;
  const last = after.events[after.events.length - 1];
  const minutes = Math.floor(after.stalledMs / 60000);
  addLog(
    out,
    'info',
    `[longHalt] ${before.lifecycleState} → ${after.lifecycleState} after ${minutes} min without progress` +
      (last ? ` (${last.type})` : ''),
  );
  return [...after.events];
}

/** Progress, remaining values, detectors, tier and deviation of an accepted fix on a stop list. */
function progressStep(next: FixState, out: FixStepResult, ctx: FixStepContext): void {
  const { inputs, segmentStops, rules, now } = ctx;
  const { fix, patch } = out;
  const { sessionId, isShared } = inputs;
  const polyline = usablePolyline(inputs);
  const snap = polyline ? advanceProgress(next, patch, fix, polyline, rules) : null;
  // Without a polyline (or a snap) P stays absent.
  const progressM = snap && next.trustedSet ? next.trustedProgressM : null;
  if (snap && progressM != null && isOnRoad(snap)) followRide(next, patch, fixTimeOf(fix, now), progressM, ctx);

  const remainingStops =
    progressM != null
      ? rules.stopRules.countStopsAhead(segmentStops, progressM)
      : (next.publishedRemainingStops ?? inputs.stops.length - 1);
  if (remainingStops !== next.publishedRemainingStops) {
    next.publishedRemainingStops = remainingStops;
    patch.liveRemainingStops = remainingStops;
  }
  const nextIndex = rules.stopRules.nextStopIndex(segmentStops, progressM ?? 0);
  let metresToNext: number | null = null;
  if (progressM != null) {
    const anchor = nextIndex >= 0 ? rules.stopRules.anchorMeters(segmentStops[nextIndex]) : null;
    if (anchor != null) metresToNext = Math.max(0, anchor - progressM);
  }

  const lifecycleEvents = sessionId && !isShared ? longHaltStep(next, out, progressM, now, rules) : null;

  const remainingKm = remainingKmOf(inputs, progressM);
  if (remainingKm !== next.publishedRemainingKm) {
    next.publishedRemainingKm = remainingKm;
    patch.liveRemainingKm = remainingKm;
  }
  const speedKmh = etaSpeedKmh(next);
  out.work = {
    dwell: { lat: fix.coords.latitude, lng: fix.coords.longitude, speedMs: finiteOrNull(fix.coords.speed), ts: now, progressM },
    lifecycleEvents,
    notification: notificationOf(ctx, { progressM, nextIndex, remainingKm, remainingStops, speedKmh }),
    publish:
      sessionId && !isShared
        ? { fix, now, sessionId, stops: inputs.stops, corridor: inputs.corridor, progressM, snap, remainingKm, remainingStops, speedKmh }
        : null,
  };

  const choice = chooseFixTier({
    appState: ctx.appState,
    backgroundLocationEnabled: ctx.backgroundLocationEnabled,
    remainingKm,
    metresToNextStop: metresToNext,
    speed: fix.coords.speed,
    stops: inputs.stops,
    segmentDistanceKm: inputs.segmentDistanceKm,
    slowFixCount: next.slowFixCount,
    smoothedCruisingKmh: next.smoothedKmh,
    stopAlerts: inputs.stopAlerts,
    routeId: inputs.corridor?.routeId,
  });
  next.slowFixCount = choice.slowFixCount;
  out.tierRequest = choice.request;

  if (!polyline) {
    next.deviation = INITIAL_DEVIATION;
    if (ctx.deviationActive) patch.deviationActive = false;
    return;
  }
  const deviation = stepDeviation(next.deviation, snap?.offRouteMeters ?? 0, now, ctx.deviationActive);
  next.deviation = deviation.counters;
  if (deviation.deviationActive !== ctx.deviationActive) patch.deviationActive = deviation.deviationActive;
}

/**
 * One fix through the engine's rules: the filter, the suspect check, the accepted fix's values,
 * progress on the route, the remaining values, the detectors' steps, the tier and the deviation.
 * Pure: the state goes in and the next state comes out, with the one store patch and the side
 * effects (logs, supervisor note, dwell observation, notification, realtime input) as values.
 */
export function stepFix(state: FixState, fix: LocationFix, ctx: FixStepContext): FixStepResult {
  const { now, inputs, rules } = ctx;
  const silence = state.lastAcceptedAt == null ? 0 : now - state.lastAcceptedAt;
  const verdict = rules.detectors.evaluateFix(fix, state.lastGoodFix ?? undefined, ctx.appliedTier === 'T3', silence, now);
  if (!verdict.accept) return rejected(state, fix, ctx, verdict.reason ?? 'accuracy', silence);

  const next = { ...state };
  const out = result(next, fix, {});
  const speed = fix.coords.speed;
  const kmh = typeof speed === 'number' && speed >= 0 ? speed * 3.6 : 0;
  const suspect = kmh > SUSPECT_SPEED_KMH;
  if (suspect !== state.suspect) {
    next.suspect = suspect;
    next.suspectSince = suspect ? now : null;
    out.patch.isGpsSuspect = suspect;
  }
  if (suspect) {
    addLog(out, 'info', '[useJourneyEngine] fix flagged suspect', Math.round(kmh));
    return out;
  }

  const lowConfidence = verdict.lowConfidence === true;
  out.supervisor = lowConfidence ? ACCEPTED_LOW : ACCEPTED;
  // A fix without a speed (browsers, some phones) moves at the pace since the last accepted fix.
  const paceKmh = (fixSpeedMs(fix, fixTimeOf(fix, now), state.lastGoodFix) ?? 0) * 3.6;
  acceptFix(next, out.patch, fix, paceKmh, lowConfidence, now);
  if (!inputs.isShared) out.journeySpeedKmh = paceKmh;
  // The abandon detector sees every accepted fix, also while the stop list is missing, so a
  // journey whose stops never load ends for what really happened rather than as "no signal".
  if (inputs.sessionId && !inputs.isShared) {
    next.abandon = rules.detectors.observeForAbandon(next.abandon, { lat: fix.coords.latitude, lng: fix.coords.longitude, ts: now });
  }
  if (inputs.stops.length < 2) {
    if (!next.fewStopsWarned) {
      next.fewStopsWarned = true;
      addLog(out, 'warn', '[useJourneyEngine] Timeline has fewer than 2 stops; engine is idle until the schedule loads.');
    }
    return out;
  }
  next.fewStopsWarned = false;
  progressStep(next, out, ctx);
  return out;
}
