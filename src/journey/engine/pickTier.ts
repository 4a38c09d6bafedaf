import type { EngineTier } from './trackingEngineTypes';

const NEAR_END_FRACTION = 0.1;
const NEAR_STOP_M = 500;
const SLOW_MPS = 2.8;
const FAST_MPS = 11.1;

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/**
 * The location tier for a foreground fix: fine near the end, near a stop or when crawling,
 * coarse when fast or when the speed is unknown.
 */
export function pickTier(
  speed: number | null | undefined,
  metresToNextStop: number | null | undefined,
  remainingFraction: number,
): EngineTier {
  if (remainingFraction <= NEAR_END_FRACTION) return 'T3';
  if (isNumber(metresToNextStop) && metresToNextStop <= NEAR_STOP_M) return 'T3';
  if (isNumber(speed) && speed < SLOW_MPS) return 'T3';
  if (!isNumber(speed) || speed >= FAST_MPS) return 'T1';
  return 'T2';
}
