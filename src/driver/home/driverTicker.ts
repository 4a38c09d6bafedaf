import type { ActivePassengerJourney } from '@/journey';
import type { DriverCopyFn } from '../texts/useDriverCopy';

/** The one-line ticker: the run of the day with its next stop, or the hint to start one. */
export function driverTickerText(journey: ActivePassengerJourney | null, nextStop: string, d: DriverCopyFn): string {
  if (journey?.boardingStopName && journey.destinationStopName) {
    return `${d('todayJourney')}: ${journey.boardingStopName} → ${journey.destinationStopName}  ·  ${d('nextStop')}: ${nextStop}`;
  }
  return d('readyHint');
}

/** One ticker cycle: at least 12 s, 22 ms per point of width. */
export function tickerCycleMs(width: number): number {
  return Math.max(12000, 22 * width);
}
