/**
 * Decides from route progress whether a bus is moving, in a long halt or halted so long that
 * confirmation is due. The caller keeps the state and passes it back with each fix. Confirmed
 * movement clears the standing time and returns to ACTIVE; otherwise short gaps between fixes add
 * up until a threshold is reached.
 */
export type LongHaltLifecycleState = 'ACTIVE' | 'LONG_HALT' | 'AWAITING_CONFIRMATION';

export interface LongHaltEvent {
  type: 'LONG_HALT_DETECTED' | 'RESUMED';
  at: number;
  stalledSeconds: number;
  progressM: number;
}

export interface LongHaltState {
  lifecycleState: LongHaltLifecycleState;
  lastConfirmedMovementAt: number;
  /** Standing time counted without progress, ms. */
  stalledMs: number;
  /**
   * Time of the fix that reached the threshold, not of the moment the bus stopped; it stays set
   * while confirmation is awaited.
   */
  longHaltStartedAt: number | null;
  confirmationRequestedAt: number | null;
  events: readonly LongHaltEvent[];
  /**
   * Progress at the last confirmed movement, not at the last fix, so small advances add up against
   * it.
   */
  lastProgressM: number | null;
  lastFixAt: number | null;
}

export interface LongHaltThresholds {
  longHaltMs: number;
  confirmMs: number;
}

/**
 * Both limits apply to the same total: 30 minutes, then 90 minutes of standing, not 90 more.
 */
export const DEFAULT_THRESHOLDS: LongHaltThresholds = Object.freeze({ longHaltMs: 1800000, confirmMs: 5400000 });

/** Metres of progress that can count as movement. */
export const MIN_PROGRESS_M = 30;
/** Average speed over that progress, km/h, for it to count. */
export const MIN_PROGRESS_KMH = 1;
/** A longer gap between fixes is not counted as standing time. */
export const MAX_COUNTED_GAP_MS = 600000;

export function initialLongHaltState(startedAt: number): LongHaltState {
  return {
    lifecycleState: 'ACTIVE',
    lastConfirmedMovementAt: startedAt,
    stalledMs: 0,
    longHaltStartedAt: null,
    confirmationRequestedAt: null,
    events: [],
    lastProgressM: null,
    lastFixAt: null,
  };
}

/** One step of the long-halt machine; returns a new state and leaves the given one as it was. */
export function observeLongHalt(
  state: LongHaltState,
  fix: { progressM: number | null | undefined; ts: number },
  thresholds: LongHaltThresholds = DEFAULT_THRESHOLDS,
): LongHaltState {
  const { progressM, ts } = fix;
  const next: LongHaltState = { ...state, lastFixAt: ts };
  if (typeof progressM !== 'number' || !Number.isFinite(progressM)) return next;

  if (state.lastProgressM == null) {
    next.lastProgressM = progressM;
    next.lastConfirmedMovementAt = ts;
    return next;
  }

  const advance = progressM - state.lastProgressM;
  const span = ts - state.lastConfirmedMovementAt;
  // A repeated or earlier timestamp gives speed 0, which avoids a division by zero and cannot
  // count as movement.
  const kmh = span > 0 ? advance / 1000 / (span / 3600000) : 0;
  if (advance >= MIN_PROGRESS_M && kmh > MIN_PROGRESS_KMH) {
    next.lastProgressM = progressM;
    next.lastConfirmedMovementAt = ts;
    next.stalledMs = 0;
    if (state.lifecycleState !== 'ACTIVE') {
      // The duration comes from `state`, because `next.stalledMs` has just been set to 0.
      next.events = [
        ...state.events,
        { type: 'RESUMED', at: ts, stalledSeconds: Math.round(state.stalledMs / 1000), progressM },
      ];
    }
    next.lifecycleState = 'ACTIVE';
    next.longHaltStartedAt = null;
    next.confirmationRequestedAt = null;
    return next;
  }

  const gap = state.lastFixAt == null ? 0 : ts - state.lastFixAt;
  if (gap > 0 && gap <= MAX_COUNTED_GAP_MS) next.stalledMs = state.stalledMs + gap;

  // Both branches test the old state, so one fix makes at most one transition.
  if (state.lifecycleState === 'ACTIVE' && next.stalledMs >= thresholds.longHaltMs) {
    next.lifecycleState = 'LONG_HALT';
    next.longHaltStartedAt = ts;
    next.events = [
      ...state.events,
      { type: 'LONG_HALT_DETECTED', at: ts, stalledSeconds: Math.round(next.stalledMs / 1000), progressM },
    ];
  } else if (state.lifecycleState === 'LONG_HALT' && next.stalledMs >= thresholds.confirmMs) {
    next.lifecycleState = 'AWAITING_CONFIRMATION';
    next.confirmationRequestedAt = ts;
  }
  return next;
}
