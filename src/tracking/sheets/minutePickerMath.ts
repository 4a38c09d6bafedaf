export const MAX_MINUTES = 30;
export const MIN_MINUTES = 1;
export const UNMEASURED_TRACK_WIDTH = 280;
export const MINUTE_TICKS = [5, 10, 15, 20, 25, 30] as const;
export const MINUTE_PRESETS = [5, 10, 15, 20, 30] as const;

/** The fraction of the track under a touch at `x`; ÷ 1 before the track is measured. */
export function fractionAt(x: number, trackWidth: number): number {
  const width = trackWidth > 0 ? trackWidth : 1;
  const fraction = x / width;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/** Whole minutes of a fraction, kept between 1 and 30. */
export function minutesAt(fraction: number): number {
  return Math.min(MAX_MINUTES, Math.max(MIN_MINUTES, Math.round(fraction * MAX_MINUTES)));
}
