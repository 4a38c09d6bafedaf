/*
 * Flattens the state behind the timeline rows into one string, so that a plain string comparison
 * tells whether anything in it changed. Live distances are not part of it, so movement that
 * changes no listed value leaves the key alone.
 */
import type { StopProgress } from '../timeline/timelineTypes';

export interface TimelineRenderKeyInput {
  states: readonly StopProgress[];
  isLocallyTracking: boolean;
  boardingIndex: number;
  destinationIndex: number;
  themeId: string;
  lang: string;
  /**
   * Null and undefined give the same key part, "null".
   */
  destinationAlarmMinutes: number | null | undefined;
  stopAlerts: readonly { alertId?: string | null; displayName?: string | null; offsetMinutes: number }[];
  currentIndex: number;
  agoText: string | null;
  signalStatus: string | null | undefined;
  passedStopCount: number;
  dwellConfirmedCount: number;
}

/** One line built from everything the rows show; the list redraws its rows when it changes. */
export function timelineRenderKey(input: TimelineRenderKeyInput): string {
  // Two alerts might read "a1:5,b2:10"; an alert with no id, or an empty one, goes by its display
  // name.
  const alerts = input.stopAlerts.map((alert) => `${alert.alertId || alert.displayName || ''}:${alert.offsetMinutes}`).join(',');
  // The order of the parts is fixed, so equal input gives an equal key.
  return [
    input.states.join(','),
    String(input.isLocallyTracking),
    String(input.boardingIndex),
    String(input.destinationIndex),
    input.themeId,
    input.lang,
    String(input.destinationAlarmMinutes ?? null),
    alerts,
    String(input.currentIndex),
    input.agoText ?? '',
    input.signalStatus ?? '',
    String(input.passedStopCount),
    String(input.dwellConfirmedCount),
  ].join('|');
}
