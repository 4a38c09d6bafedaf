import { arcDistanceMeters } from './arcDistanceMeters';

/** A dwell is reported once it has lasted this long. */
export const DWELL_MIN_MS = 5000;
/** How far the bus may wander from where the dwell began. */
export const DRIFT_RADIUS_M = 100;
/** Speed between two fixes, m/s. */
export const MAX_DERIVED_MPS = 2;
/** The fix's own speed, m/s (25 km/h). */
export const MAX_REPORTED_MPS = 25 / 3.6;
/** A longer gap between fixes breaks the dwell. */
export const MAX_GAP_MS = 120000;

export interface DwellObservation {
  lat: number;
  lng: number;
  ts: number;
  /** Metres along the route, when the engine has progress. */
  progressM?: number | null;
  /** The fix's own speed, m/s, when it reports one. */
  speedMs?: number | null;
}

export interface DwellReport {
  /** Where the dwell began. */
  lat: number;
  lng: number;
  startTs: number;
  dwellSeconds: number;
  /** True only on the first report of this dwell. */
  firstReport: boolean;
  progressM: number | null;
}

interface PreviousFix {
  lat: number;
  lng: number;
  ts: number;
  progressM: number | null;
}

interface DwellCandidate {
  anchorLat: number;
  anchorLng: number;
  startTs: number;
  progressM: number | null;
  reported: boolean;
}

// One running journey at a time, so one detector for the process.
let previous: PreviousFix | null = null;
let candidate: DwellCandidate | null = null;

function candidateAt(fix: PreviousFix): DwellCandidate {
  return { anchorLat: fix.lat, anchorLng: fix.lng, startTs: fix.ts, progressM: fix.progressM, reported: false };
}

function isSlow(derivedMps: number, speedMs: number | null | undefined): boolean {
  const ownSpeedOk = typeof speedMs !== 'number' || Number.isNaN(speedMs) || speedMs <= MAX_REPORTED_MPS;
  return derivedMps <= MAX_DERIVED_MPS && ownSpeedOk;
}

/** Feeds one processed fix; reports while the bus stands (after `DWELL_MIN_MS`), else null. */
export function observeFixForDwell(observation: DwellObservation): DwellReport | null {
  const prev = previous;
  const progressM = observation.progressM ?? null;
  previous = { lat: observation.lat, lng: observation.lng, ts: observation.ts, progressM };
  if (!prev) return null;

  const gapMs = observation.ts - prev.ts;
  if (gapMs > MAX_GAP_MS) {
    candidate = null;
    return null;
  }
  const derivedMps = gapMs > 0 ? arcDistanceMeters(prev.lat, prev.lng, observation.lat, observation.lng) / (gapMs / 1000) : 0;
  if (!isSlow(derivedMps, observation.speedMs)) {
    candidate = null;
    return null;
  }

  if (!candidate) {
    candidate = candidateAt(prev);
  } else if (arcDistanceMeters(candidate.anchorLat, candidate.anchorLng, observation.lat, observation.lng) > DRIFT_RADIUS_M) {
    candidate = candidateAt(prev);
    return null;
  }

  const elapsedMs = observation.ts - candidate.startTs;
  if (elapsedMs < DWELL_MIN_MS) return null;
  const report: DwellReport = {
    lat: candidate.anchorLat,
    lng: candidate.anchorLng,
    startTs: candidate.startTs,
    dwellSeconds: Math.round(elapsedMs / 1000),
    firstReport: !candidate.reported,
    progressM: candidate.progressM ?? progressM,
  };
  candidate.reported = true;
  return report;
}

/** Forgets the previous fix and the candidate. */
export function resetDwellDetector(): void {
  previous = null;
  candidate = null;
}

export const __resetForTests = resetDwellDetector;
