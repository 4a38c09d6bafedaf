import { fixTime, hasFiniteCoords } from './fixTime';
import { arcDistanceMeters } from '../geometry/arcDistanceMeters';
import type { FixVerdict, GoodFix, LocationFix } from './types';

export const STRICT_ACCURACY_M = 120;
export const LOOSE_ACCURACY_M = 600;
const FIRST_WIDENING_SILENCE_MS = 30000;
const FIRST_WIDENING_LIMIT_M = 600;
const SECOND_WIDENING_SILENCE_MS = 90000;
const SECOND_WIDENING_LIMIT_M = 2000;
const TELEPORT_SPEED_MPS = 61;
const TELEPORT_WINDOW_S = 60;
const ELAPSED_FLOOR_S = 0.001;

function accuracyLimit(base: number, silenceMs: number): number {
  if (silenceMs > SECOND_WIDENING_SILENCE_MS) return Math.max(base, SECOND_WIDENING_LIMIT_M);
  if (silenceMs > FIRST_WIDENING_SILENCE_MS) return Math.max(base, FIRST_WIDENING_LIMIT_M);
  return base;
}

/**
 * Judges one fix against the last good one. The accuracy limit widens the longer nothing good
 * came, so a weak signal still moves the journey on after a long gap.
 */
export function evaluateFix(
  fix: LocationFix,
  lastGood: GoodFix | undefined,
  strict: boolean,
  silenceMs?: number,
  now: number = Date.now(),
): FixVerdict {
  if (!hasFiniteCoords(fix)) return { accept: false, reason: 'accuracy' };

  const silence = silenceMs ?? (lastGood ? now - lastGood.ts : 0);
  const mocked = fix.coords.mocked === true || fix.mocked === true;

  let lowConfidence = false;
  const accuracy = fix.coords.accuracy;
  // NaN says nothing about the fix; an infinite error radius is worse than any limit.
  if (typeof accuracy === 'number' && !Number.isNaN(accuracy)) {
    const base = strict ? STRICT_ACCURACY_M : LOOSE_ACCURACY_M;
    if (accuracy > accuracyLimit(base, silence)) return { accept: false, reason: 'accuracy', mocked };
    lowConfidence = accuracy > base;
  }

  if (!lastGood) return { accept: true, lowConfidence, mocked };

  const elapsedS = Math.max(ELAPSED_FLOOR_S, (fixTime(fix, now) - lastGood.ts) / 1000);
  const speed = arcDistanceMeters(lastGood.lat, lastGood.lng, fix.coords.latitude, fix.coords.longitude) / elapsedS;
  if (elapsedS < TELEPORT_WINDOW_S && speed > TELEPORT_SPEED_MPS) return { accept: false, reason: 'teleport', mocked };

  return { accept: true, lowConfidence, mocked };
}
