/*
 * Ties each crowding level to its text keys and colour tone in one table, which both the option
 * list and the note lookup read.
 */
import type { OccupancyLevel } from '../api/driverTypes';

export type CrowdingLevel = OccupancyLevel;

export type CrowdingTone = 'green' | 'amber' | 'red';

export interface CrowdingOption {
  level: CrowdingLevel;
  textKey: 'crowdSeats' | 'crowdStanding' | 'crowdFull';
  noteKey: 'crowdSeatsNote' | 'crowdStandingNote' | 'crowdFullNote';
  tone: CrowdingTone;
}

/**
 * The array order is the order on screen. Levels must be unique, as they serve as React keys and
 * crowdingNote takes the first match.
 */
export const CROWDING_OPTIONS: readonly CrowdingOption[] = [
  { level: 'SEATS_AVAILABLE', textKey: 'crowdSeats', noteKey: 'crowdSeatsNote', tone: 'green' },
  { level: 'STANDING_ONLY', textKey: 'crowdStanding', noteKey: 'crowdStandingNote', tone: 'amber' },
  { level: 'FULL', textKey: 'crowdFull', noteKey: 'crowdFullNote', tone: 'red' },
];
