import { labelKey } from '@/journey';
import type { SharedLiveRecord } from '../sharing/sharedBanner';
import { TRUSTED_MAX_AGE_MIN } from './liveSignalValues';
import type { TimelineStop } from './timelineTypes';

/** What the sharer's live record says about the ride, placed on the viewer's timeline. */
export interface SharedSignal {
  /** Young enough to place the rider on the timeline. */
  trusted: boolean;
  signalTime: number;
  /** The last stop the rider has passed (the boarding stop at the start), or null when the record can't place it. */
  stopName: string | null;
  remKm: number | null;
  remStops: number | null;
  etaMinutes: number | null;
  /** The expected arrival as "HH:MM" in device time, or null without an estimate. */
  arrivalClock: string | null;
}

export interface SharedSignalInput {
  record: SharedLiveRecord;
  timeline: readonly TimelineStop[];
  boardingIndex: number;
  destinationIndex: number;
  nowMs: number;
}

const MINUTE_MS = 60000;

function count(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The index of the last passed stop, by the stops still ahead (the sharer's own count first, then the names ahead). */
function currentIndexOf(input: SharedSignalInput): number {
  const { record, timeline, boardingIndex, destinationIndex } = input;
  if (timeline.length === 0 || destinationIndex < boardingIndex) return -1;
  const clamp = (index: number) => Math.min(destinationIndex, Math.max(boardingIndex, index));
  const remStops = count(record.remStops);
  if (remStops !== null && remStops >= 0) return clamp(destinationIndex - Math.round(remStops));
  const firstAhead = record.aheadStopNames?.[0];
  if (!firstAhead) return -1;
  const wanted = labelKey(firstAhead);
  for (let i = boardingIndex; i <= destinationIndex; i += 1) {
    if (labelKey(timeline[i]?.stopName) === wanted) return clamp(i - 1);
  }
  return -1;
}

/** The sharer's live record as the shared view's live signal. */
export function sharedSignalOf(input: SharedSignalInput): SharedSignal {
  const { record, timeline, nowMs } = input;
  const index = currentIndexOf(input);
  const name = index >= 0 ? timeline[index]?.stopName : null;
  const etaMinutes = count(record.etaMinutes);
  let arrivalClock: string | null = null;
  if (etaMinutes !== null && etaMinutes >= 0) {
    const at = new Date(record.ts + etaMinutes * MINUTE_MS);
    arrivalClock = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  }
  return {
    trusted: typeof name === 'string' && name !== '' && nowMs - record.ts <= TRUSTED_MAX_AGE_MIN * MINUTE_MS,
    signalTime: record.ts,
    stopName: typeof name === 'string' && name !== '' ? name : null,
    remKm: count(record.remKm),
    remStops: count(record.remStops),
    etaMinutes,
    arrivalClock,
  };
}
