import type { TimelineStop } from '../timeline/timelineTypes';

const CUSTOM_MARK = /\(custom\)/gi;

/** The stop name without any "(custom)" mark, in any letter case, trimmed. */
export function cleanStopName(name: unknown): string {
  return typeof name === 'string' ? name.replace(CUSTOM_MARK, '').trim() : '';
}

/** A rider-added stop: its name carries "(custom)" or its record says so. */
export function isCustomStop(stop: TimelineStop): boolean {
  const name = typeof stop.stopName === 'string' ? stop.stopName.toLowerCase() : '';
  return name.includes('(custom)') || stop.isCustom === true;
}

/** The row whose bell carries the alert coach mark. */
export function coachRowIndex(boardingIndex: number, destinationIndex: number): number {
  return destinationIndex <= boardingIndex + 1 ? destinationIndex : boardingIndex + 1;
}

/** The improve sheet's entity id in live mode: a bare route id, else a corridor triple. */
export function liveImproveEntityId(busScheduleId: string | null, boardingName: string, destinationName: string): string {
  if (busScheduleId && busScheduleId.startsWith('route:')) return busScheduleId.slice(6);
  return ['corridor', busScheduleId || boardingName, destinationName].join(':');
}

/** A "HH:MM" or "H:MM" clock text. */
export function isClockText(text: string): boolean {
  return /^\d{1,2}:\d{2}$/.test(text);
}
