// Public face of the journey engine subsystem.

// Route geometry
export { haversineMeters } from './geometry/haversineMeters';
export { polylineLengthMeters } from './geometry/polylineLengthMeters';
export { snapToPolyline } from './geometry/snapToPolyline';
export type { LngLat, Polyline, SnapResult } from './geometry/types';

// Stop progress rules, stop keys and formatters
export {
  TERMINAL_ARRIVAL_M,
  anchorMeters,
  countStopsAhead,
  isReachedAt,
  nextStopIndex,
  reachedBandM,
} from './stops/stopProgress';
export type { StopProgressFields } from './stops/stopProgress';
export { labelKey, normalizeName } from './stops/normalizeName';
export { stopKey } from './stops/stopKey';
export type { StopKey } from './stops/stopKey';
export { formatAgo } from './stops/formatAgo';
export { formatSignalStatus } from './stops/formatSignalStatus';
export { minutesToClock } from './stops/minutesToClock';

// Stop alert anchoring
export { MAX_ALERT_PROJECTION_METERS, projectAlertAnchor } from './alerts/projectAlertAnchor';
export type {
  AlertAnchorFailureReason,
  AlertAnchorResult,
  AlertCandidate,
  StopAlert,
} from './alerts/projectAlertAnchor';

// Detectors
export { observeFixForDwell, resetDwellDetector } from './detectors/dwellDetector';
export type { DwellObservation, DwellReport } from './detectors/dwellDetector';
export { DEFAULT_THRESHOLDS, initialLongHaltState, observeLongHalt } from './detectors/longHaltDetector';
export type {
  LongHaltEvent,
  LongHaltLifecycleState,
  LongHaltState,
  LongHaltThresholds,
} from './detectors/longHaltDetector';
export {
  abandonMessage,
  hasDeparted,
  initialAbandonState,
  observeForAbandon,
  shouldAutoEnd,
  traceDeparted,
} from './detectors/abandonDetector';
export type { AbandonReason, AbandonState } from './detectors/abandonDetector';

// Metrics and co-movers
export {
  currentJourneyMetrics,
  observeJourneyMetrics,
  observeJourneySpeed,
  resetJourneyMetrics,
} from './metrics/journeyMetrics';
export type { JourneyMetrics } from './metrics/journeyMetrics';
export {
  getCoMoverMax,
  resetCoMoverTracking,
  startCoMoverTracking,
  stopCoMoverTracking,
} from './metrics/coMoverTracking';
