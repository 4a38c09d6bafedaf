/** Speeds from this up are not believed. */
const MAX_SPEED_KMPH = 160;

export interface JourneyMetrics {
  avgSpeedKmph: number | null;
  finalRemKm: number | null;
  lastEtaMinutes: number | null;
  predictedArrivalAt: number | null;
  deviationCount: number;
  remStops: number | null;
}

/**
 * Sum and count are kept instead of a running mean, so each accepted speed sample weighs the same.
 */
interface MetricsState {
  journeyId: string | null;
  speedSum: number;
  speedCount: number;
  remKm: number | null;
  remStops: number | null;
  deviationCount: number;
  lastDeviationPrompt: boolean;
  predictedArrivalAt: number | null;
}

function freshState(journeyId: string | null): MetricsState {
  return {
    journeyId,
    speedSum: 0,
    speedCount: 0,
    remKm: null,
    remStops: null,
    deviationCount: 0,
    lastDeviationPrompt: false,
    predictedArrivalAt: null,
  };
}

// The one running journey's figures; not persisted.
let state = freshState(null);

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function resetJourneyMetrics(journeyId: string): void {
  state = freshState(journeyId);
}

/** One speed sample; standing (0) and implausible speeds are not counted. */
export function observeJourneySpeed(kmph: number, journeyId?: string | null): void {
  // A sample naming another journey is dropped; one without an id counts for whichever journey is
  // held.
  if (journeyId != null && journeyId !== state.journeyId) return;
  // Written as a negated range so that NaN, which fails both comparisons, is rejected too.
  if (typeof kmph !== 'number' || !(kmph > 0 && kmph < MAX_SPEED_KMPH)) return;
  state.speedSum += kmph;
  state.speedCount += 1;
}

export function observeJourneyMetrics(values: {
  remKm?: number | null;
  remStops?: number | null;
  deviationPrompt?: boolean | null;
}): void {
  // Null, missing or non-finite values leave the last known figure in place instead of erasing it.
  if (isFiniteNumber(values.remKm)) state.remKm = values.remKm;
  if (isFiniteNumber(values.remStops)) state.remStops = values.remStops;
  const prompt = values.deviationPrompt === true;
  // Counts only the change from no prompt to prompt: true, true, false, true adds 2. A call that
  // omits the flag counts as false, so the next true is counted again.
  if (prompt && !state.lastDeviationPrompt) state.deviationCount += 1;
  state.lastDeviationPrompt = prompt;

  // Needs a remaining distance and at least one speed sample. With 12 km left and a mean of 24
  // km/h, the arrival is set 0.5 h, or 1800000 ms, from now.
  if (state.predictedArrivalAt == null && state.remKm != null && state.speedCount > 0) {
    const mean = state.speedSum / state.speedCount;
    // Fixed once per journey, so the trip record keeps the first prediction.
    if (mean > 0) state.predictedArrivalAt = Date.now() + Math.round((state.remKm / mean) * 3600 * 1000);
  }
}

/** The figures of the measured journey; null when asked for another journey. */
export function currentJourneyMetrics(journeyId?: string | null): JourneyMetrics | null {
  if (journeyId != null && journeyId !== state.journeyId) return null;
  // Rounded to one decimal before the ETA uses it: 22.5 km/h and 9 km give 24 minutes. The ETA is
  // at least 1 minute, even with 0 km left, and null when the average is missing or rounds to 0.
  const avg = state.speedCount > 0 ? Math.round((state.speedSum / state.speedCount) * 10) / 10 : null;
  const rem = state.remKm;
  return {
    avgSpeedKmph: avg,
    finalRemKm: rem != null ? Math.round(rem * 10) / 10 : null,
    lastEtaMinutes: rem != null && avg != null && avg > 0 ? Math.max(1, Math.round((rem / avg) * 60)) : null,
    predictedArrivalAt: state.predictedArrivalAt,
    deviationCount: state.deviationCount,
    remStops: state.remStops,
  };
}

export function __resetForTests(): void {
  state = freshState(null);
}
