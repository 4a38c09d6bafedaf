import type { LocationProfile } from '../location/types';
import type { EngineTier } from './trackingEngineTypes';

/** The hub profile the engine subscribes with at each location tier. */
export const TIER: Readonly<Record<EngineTier, Readonly<LocationProfile>>> = Object.freeze({
  T1: Object.freeze({ accuracy: 'balanced', timeInterval: 30000, distanceInterval: 300 }),
  T2: Object.freeze({ accuracy: 'balanced', timeInterval: 10000, distanceInterval: 50 }),
  T3: Object.freeze({ accuracy: 'high', timeInterval: 5000, distanceInterval: 10 }),
});

export const DEVIATION = Object.freeze({
  SOFT_DEVIATION_M: 1500,
  AUTO_HEAL_M: 200,
  SUSTAIN_TICKS: 3,
  SUSTAIN_MS: 90000,
  MIN_SUSTAIN_TICKS: 2,
});

/** Background fixes count while the app is in the foreground after this long without a hub fix. */
export const FOREGROUND_FIX_FRESH_MS = 45000;
export const STALE_CHECK_INTERVAL_MS = 15000;
export const GPS_STALE_AFTER_MS = 75000;
export const SUSPECT_CLEAR_AFTER_MS = 60000;
export const AUTO_END_CHECK_INTERVAL_MS = 60000;
export const STALE_REWRITE_INTERVAL_MS = 60000;
export const STALE_RECORD_AGE_MS = 120000;
export const REALTIME_MIN_INTERVAL_MS = 15000;

export const SUSPECT_SPEED_KMH = 160;
export const RELAX_FROM_T3_SILENCE_MS = 45000;
export const POSITION_REPUBLISH_DEG = 0.0009;
export const CRUISING_MIN_KMH = 15;
export const CRUISING_MAX_KMH = 180;
export const CRUISING_REPUBLISH_KMH = 2;
export const DEFAULT_CRUISING_KMH = 55;
export const SNAP_REPUBLISH_M = 100;
export const ETA_SPEED_FLOOR_KMH = 1;
export const STOP_BEHIND_TOLERANCE_KM = 0.05;
export const DEFAULT_ROUTE_TOLERANCE_M = 300;
export const DIRECTION_STEP_M = 20;

/** Hub subscriber name of the engine. */
export const ENGINE_SUBSCRIBER = 'journey-engine';
export { BACKGROUND_LOCATION_EVENT } from '../background/backgroundLocationEvent';
