import { normalizeName, type JourneyNotificationContent } from '@/journey';
import { finiteOrNull } from '../timeline/parseTimeline';
import type { ScheduleStop } from '../timeline/timelineTypes';

export const NOTIFICATION_SPEED_KMH = 55;
/** A next stop must lie more than this far ahead, km. */
export const NEXT_STOP_MIN_KM = 0.05;

export interface TrackingNotificationInput {
  /** The schedule's whole stop list with its timetable `km`. */
  stops: readonly ScheduleStop[];
  boardingName: string;
  destinationName: string;
  liveRemainingKm: number | null;
  liveRemainingStops: number | null;
  activeCruisingSpeed: number | null;
}

function kmOf(stop: ScheduleStop | undefined): number {
  return finiteOrNull(stop?.km) ?? 0;
}

/**
 * The ongoing notification as the tracking screen writes it; null when it has too little to say.
 * The remaining distance runs to the rider's destination, so the travelled distance is counted
 * back from that stop (the last stop when the name matches none), and no stop past it is named.
 */
export function trackingNotificationContent(input: TrackingNotificationInput): JourneyNotificationContent | null {
  const { stops } = input;
  const remaining = finiteOrNull(input.liveRemainingKm);
  if (stops.length < 2 || remaining === null) return null;
  const total = kmOf(stops[stops.length - 1]);
  const wanted = normalizeName(input.destinationName);
  const matched = wanted ? stops.findIndex((stop) => normalizeName(stop.stopName) === wanted) : -1;
  const destinationIndex = matched >= 0 ? matched : stops.length - 1;
  const travelled = Math.max(0, kmOf(stops[destinationIndex]) - remaining);
  const progress = total === 0 ? 0 : Math.min(100, Math.round((travelled / total) * 100));
  const speedValue = finiteOrNull(input.activeCruisingSpeed);
  const speed = speedValue !== null && speedValue > 0 ? speedValue : NOTIFICATION_SPEED_KMH;
  const from = input.boardingName || String(stops[0].stopName ?? '');
  const to = input.destinationName || String(stops[stops.length - 1].stopName ?? '');

  const next = stops.slice(0, destinationIndex + 1).find((stop) => kmOf(stop) > travelled + NEXT_STOP_MIN_KM);
  let body: string;
  if (next) {
    const distance = Math.max(0, kmOf(next) - travelled);
    const minutes = Math.max(1, Math.round((distance / speed) * 60));
    body = `Next: ${String(next.stopName ?? '')} · ${distance.toFixed(1)} km · ~${minutes} min`;
  } else {
    body = `Approaching ${to}`;
  }
  const minutesLeft = Math.max(1, Math.round((remaining / speed) * 60));
  const stopsLeft = finiteOrNull(input.liveRemainingStops);
  const subText =
    `${remaining.toFixed(1)} km` + (stopsLeft !== null ? ` · ${stopsLeft} stops` : '') + ` · ~${minutesLeft} min left`;
  return { title: `${from} → ${to}`, body, subText, progress };
}
