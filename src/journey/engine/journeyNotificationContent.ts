/*
 * Turns journey figures into the title, body, sub-text and progress value of the rider's
 * notification, without side effects. The start builder leaves progress null, while the per-fix
 * builder takes figures that stepFix has already worked out and derives a percentage from them.
 * Both use the same title function, so the heading stays the same as fixes arrive.
 */
import type { JourneyNotificationContent } from '../background/journeyNotification';
import { minutesAt } from './buildLiveRecords';
import { shortNumber } from './roundTo';

export function journeyTitle(boardingStopName: string, destinationStopName: string): string {
  return `${boardingStopName} → ${destinationStopName}`;
}

/** The notification shown when tracking starts or resumes, before the next fix refines it. */
export function startNotificationContent(
  boardingStopName: string,
  destinationStopName: string,
  remainingKm: number,
): JourneyNotificationContent {
  return {
    title: journeyTitle(boardingStopName, destinationStopName),
    body: 'Journey in progress',
    subText: `${shortNumber(remainingKm)} km remaining`,
    progress: null,
  };
}

export interface FixNotificationInput {
  boardingStopName: string;
  destinationStopName: string;
  /** The next stop ahead, when it has a name. */
  nextStop: { stopName: string; anchorM: number | null } | null;
  /** Trusted progress in metres, null without progress on the route. */
  progressM: number | null;
  remainingKm: number;
  remainingStops: number | null;
  speedKmh: number;
  boardingAnchorM: number | null;
  destinationAnchorM: number | null;
}

function progressPercent(input: FixNotificationInput): number {
  const { progressM, boardingAnchorM: from, destinationAnchorM: to } = input;
  // A span that is zero or reversed counts as no progress, which also keeps the division below
  // from hitting zero. With anchors at 2000 and 12000, progress 4500 gives 25; positions outside
  // the span clamp to 0 or 100.
  if (progressM == null || from == null || to == null || !(to > from)) return 0;
  return Math.min(100, Math.max(0, Math.round(((progressM - from) / (to - from)) * 100)));
}

/** The ongoing notification after one processed fix. */
export function fixNotificationContent(input: FixNotificationInput): JourneyNotificationContent {
  let body: string;
  if (input.nextStop) {
    const { stopName, anchorM } = input.nextStop;
    // An anchor at 5200 with progress 3900 gives 1.3 km. A missing figure or an anchor already
    // passed gives 0, never a negative distance.
    const km = input.progressM != null && anchorM != null ? Math.max(0, (anchorM - input.progressM) / 1000) : 0;
    body = `Next: ${stopName} · ${km.toFixed(1)} km · ~${minutesAt(km, input.speedKmh)} min`;
  } else {
    body = `Approaching ${input.destinationStopName}`;
  }
  let subText = `${input.remainingKm.toFixed(1)} km`;
  // Compared with null so that a count of 0 is still shown.
  if (input.remainingStops != null) subText += ` · ${input.remainingStops} stops`;
  subText += ` · ~${minutesAt(input.remainingKm, input.speedKmh)} min left`;
  return {
    title: journeyTitle(input.boardingStopName, input.destinationStopName),
    body,
    subText,
    progress: progressPercent(input),
  };
}
