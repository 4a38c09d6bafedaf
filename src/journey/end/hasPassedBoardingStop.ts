import { anchorMeters, isReachedAt, reachedBandM } from '../stops/stopProgress';
import { isFiniteNumber, type JourneyEndStop } from './journeyEndTypes';

/**
 * True once the progress lies beyond the boarding stop's anchor by more than its band. The
 * boarding stop is never judged by the terminal rule, not even on a one-stop list.
 */
export function hasPassedBoardingStop(
  stops: readonly JourneyEndStop[] | null | undefined,
  progressM: number | null | undefined,
): boolean {
  const first = stops?.[0];
  if (!first || !isFiniteNumber(progressM)) return false;
  return isReachedAt(anchorMeters(first), progressM, false, reachedBandM(first));
}
