import { hasPassedBoardingStop } from './hasPassedBoardingStop';
import type { JourneyEndStop, JourneyOutcome } from './journeyEndTypes';

export interface JourneyEndFacts {
  stops: readonly JourneyEndStop[] | null | undefined;
  trustedProgressMeters: number | null | undefined;
  /** The journey ended on arrival. */
  forceCompleted?: boolean;
  /** At most 0.15 of the planned distance remains. */
  isNearingDestination?: boolean;
  /** At most one stop remains. */
  onlyLastStopLeft?: boolean;
}

export function classifyJourneyEnd(facts: JourneyEndFacts): JourneyOutcome {
  if (!hasPassedBoardingStop(facts.stops, facts.trustedProgressMeters)) return 'NOT_STARTED';
  if (facts.forceCompleted === true || facts.isNearingDestination === true || facts.onlyLastStopLeft === true) {
    return 'COMPLETED';
  }
  return 'PARTIAL';
}
