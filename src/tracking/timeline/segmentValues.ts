/*
 * Works out which stretch of a timeline the rider travels, and its distance, times and duration
 * text. The mode decides how the ends are found: live mode takes the first and last rows, other
 * modes match stop names. The two stops found then fill in times and distance that the caller's
 * parameters lack. Clock texts become minutes of the day, where 0 doubles as "no time".
 */
import { normalizeName } from '@/journey';
import { finiteOrNull } from './parseTimeline';
import type { TimelineStop, TrackingMode } from './timelineTypes';

/** Minutes of the day of an "HH:MM" text; absent, "", "-" or a text without ":" give 0. */
export function parseTimeToMinutes(text: string | null | undefined): number {
  if (typeof text !== 'string' || text === '' || text === '-') return 0;
  const parts = text.split(':');
  if (parts.length < 2) return 0;
  const minutes = Number(parts[0]) * 60 + Number(parts[1]);
  return Number.isFinite(minutes) ? minutes : 0;
}

/** "1h 50m", "35m", or "--" without both times; a ride past midnight wraps. */
export function estDuration(boardingTime: string | null | undefined, arrivalTime: string | null | undefined): string {
  const b = parseTimeToMinutes(boardingTime);
  let a = parseTimeToMinutes(arrivalTime);
  // "23:30" to "01:20" is 1410 and 80, so the arrival becomes 1520 and the result "1h 50m". An
  // arrival of 0 is left alone, which keeps a missing time at "--".
  if (a < b && a !== 0) a += 1440;
  if (!b || !a) return '--';
  const d = a - b;
  const hours = Math.floor(d / 60);
  return hours >= 1 ? `${hours}h ${d % 60}m` : `${d}m`;
}

/**
 * Turns "" and "-" into null so that a `??` chain moves on to its next source.
 */
function present(text: unknown): string | null {
  return typeof text === 'string' && text !== '' && text !== '-' ? text : null;
}

export interface SegmentValuesInput {
  mode: TrackingMode;
  timeline: readonly TimelineStop[];
  boardingName: string;
  destinationName: string;
  segmentDistanceKmParam: number | null | undefined;
  boardingTimeParam: string | null | undefined;
  arrivalTimeParam: string | null | undefined;
}

export interface SegmentValues {
  boardingIndex: number;
  destinationIndex: number;
  segmentStops: TimelineStop[];
  segmentDistanceKm: number | null;
  boardingTime: string | null;
  arrivalTime: string | null;
  estDuration: string;
}

function indexByName(stops: readonly TimelineStop[], name: string): number {
  const wanted = normalizeName(name);
  return stops.findIndex((stop) => normalizeName(stop.stopName) === wanted);
}

/** Where the rider's ride lies on the timeline, with its length and times. */
export function segmentValues(input: SegmentValuesInput): SegmentValues {
  const { mode, timeline } = input;
  const last = Math.max(0, timeline.length - 1);
  const live = mode === 'live';
  // An unmatched name gives -1, raised here to the first row; an unmatched destination takes the
  // last.
  const boardingIndex = live ? 0 : Math.max(0, indexByName(timeline, input.boardingName));
  const found = indexByName(timeline, input.destinationName);
  const destinationIndex = live || found < 0 ? last : found;
  const boarding = timeline[boardingIndex];
  const destination = timeline[destinationIndex];
  const from = finiteOrNull(boarding?.km);
  const to = finiteOrNull(destination?.km);
  // Rounded to 0.1 km: 3.24 to 10.5 gives 7.3. A destination lying before the boarding stop gives
  // 0, not a negative length.
  const own = from !== null && to !== null ? Math.max(0, Math.round((to - from) * 10) / 10) : null;
  const param = finiteOrNull(input.segmentDistanceKmParam);
  // Live rows are already cut to the ride, so their own distance wins; elsewhere the caller's
  // figure does.
  const segmentDistanceKm = live ? (own ?? param) : (param ?? own);
  const boardingTime =
    present(input.boardingTimeParam) ?? present(boarding?.departureTime) ?? present(boarding?.arrivalTime);
  const arrivalTime =
    present(input.arrivalTimeParam) ?? present(destination?.arrivalTime) ?? present(destination?.departureTime);
  return {
    boardingIndex,
    destinationIndex,
    segmentStops: timeline.slice(boardingIndex, destinationIndex + 1),
    segmentDistanceKm,
    boardingTime,
    arrivalTime,
    estDuration: estDuration(boardingTime, arrivalTime),
  };
}
