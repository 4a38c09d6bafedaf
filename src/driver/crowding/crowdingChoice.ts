import { CROWDING_OPTIONS, type CrowdingLevel } from './crowdingLevels';

export interface CrowdingChoice {
  level: CrowdingLevel | null;
  failed: boolean;
  /** Which tap the shown outcome belongs to; taps are numbered upward. */
  tap: number;
}

export const NO_CROWDING_CHOICE: CrowdingChoice = { level: null, failed: false, tap: 0 };

/** Tap number `tap` marks its level at once and clears an earlier failure. */
export function chooseCrowding(level: CrowdingLevel, tap: number): CrowdingChoice {
  return { level, failed: false, tap };
}

/** A report's failure counts only for the latest tap: a late failure of an older tap never labels the current choice. */
export function crowdingReportFailed(choice: CrowdingChoice, tap: number): CrowdingChoice {
  return tap === choice.tap ? { ...choice, failed: true } : choice;
}

export type CrowdingNote =
  | { kind: 'failed'; key: 'crowdFailed' }
  | { kind: 'chosen'; key: 'crowdSeatsNote' | 'crowdStandingNote' | 'crowdFullNote' }
  | { kind: 'none'; key: 'crowdNotShared' };

export function crowdingNote(choice: CrowdingChoice): CrowdingNote {
  if (choice.failed) return { kind: 'failed', key: 'crowdFailed' };
  const option = CROWDING_OPTIONS.find((candidate) => candidate.level === choice.level);
  return option ? { kind: 'chosen', key: option.noteKey } : { kind: 'none', key: 'crowdNotShared' };
}
