/** Arrival counts this many metres before the last stop. */
export const TERMINAL_ARRIVAL_M = 150;

const NO_OFFSET_BAND_M = 150;
const BAND_BASE_M = 80;
const BAND_PER_OFFSET_M = 0.35;
const BAND_MIN_M = 150;
const BAND_MAX_M = 2000;

/** The fields of a timeline stop that the progress rules read. */
export interface StopProgressFields {
  /** Distance of the stop along the route from its start, km. */
  km?: number | null;
  /** Whole metres between the stop's own position and the route; missing when not snapped. */
  anchorOffsetM?: number | null;
}

/** The stop's distance along the route in metres, or null without a usable `km`. */
export function anchorMeters(stop: StopProgressFields | null | undefined): number | null {
  const km = stop?.km;
  return typeof km === 'number' && Number.isFinite(km) ? km * 1000 : null;
}

/** How far past a stop the bus must be before it counts as passed: wider for stops set back from the road. */
export function reachedBandM(stop: StopProgressFields | null | undefined): number {
  const offset = stop?.anchorOffsetM;
  if (typeof offset !== 'number' || !Number.isFinite(offset) || offset < 0) return NO_OFFSET_BAND_M;
  return Math.min(BAND_MAX_M, Math.max(BAND_MIN_M, Math.round(BAND_BASE_M + BAND_PER_OFFSET_M * offset)));
}

export function isReachedAt(anchorM: number | null | undefined, progressM: number, isTerminal: boolean, bandM: number): boolean {
  if (anchorM == null) return false;
  if (isTerminal) return progressM >= anchorM - TERMINAL_ARRIVAL_M;
  return progressM > anchorM + bandM;
}

// The last element of the list is the terminal one even when it has no anchor (and so is skipped).
function isAhead(stops: readonly StopProgressFields[], i: number, progressM: number): boolean | null {
  const anchor = anchorMeters(stops[i]);
  if (anchor == null) return null;
  return !isReachedAt(anchor, progressM, i === stops.length - 1, reachedBandM(stops[i]));
}

/** Anchored stops still ahead of the progress. */
export function countStopsAhead(stops: readonly StopProgressFields[], progressM: number): number {
  let count = 0;
  for (let i = 0; i < stops.length; i++) if (isAhead(stops, i, progressM) === true) count++;
  return count;
}

/** Index of the first anchored stop still ahead, or -1. */
export function nextStopIndex(stops: readonly StopProgressFields[], progressM: number): number {
  for (let i = 0; i < stops.length; i++) if (isAhead(stops, i, progressM) === true) return i;
  return -1;
}
