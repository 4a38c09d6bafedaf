/**
 * Chooses and formats the three cells of the stats strip from plain input values. Shared figures
 * apply only outside live mode; live mode uses the engine's values, and otherwise the trip's
 * totals appear. Each missing figure falls back on its own, so one absent value does not discard
 * the others.
 */
export const DEFAULT_CRUISE_KMH = 55;

export interface StatsFigureInput {
  live: boolean;
  liveRemainingKm: number | null;
  liveRemainingStops: number | null;
  activeCruisingSpeed: number | null;
  isGpsSuspect: boolean;
  isLowAccuracy: boolean;
  segmentDistanceKm: number | null;
  segmentStopCount: number;
  estDuration: string;
  boardingIndex: number;
  destinationIndex: number;
  /** The sharer's remaining figures in the shared view; they take the place of the trip's totals. */
  shared?: SharedRemaining | null;
}

export interface SharedRemaining {
  remKm: number | null;
  remStops: number | null;
  etaMinutes: number | null;
}

export interface StatsFigure {
  label: string;
  value: string;
  hint: string | null;
}

/**
 * Rejects NaN and infinities as well as null, but accepts 0, so an arrived journey shows 0 instead
 * of a fallback.
 */
function present(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** "2h 0m", "13m", "0m" for none or less. */
function minutesText(minutes: number): string {
  // Rounded before splitting into hours, so 59.6 minutes read "1h 0m" and not "60m".
  const whole = minutes > 0 ? Math.round(minutes) : 0;
  const h = Math.floor(whole / 60);
  return h > 0 ? `${h}h ${whole % 60}m` : `${whole}m`;
}

/** The time left at the cruising speed (55 km/h without one): "2h 0m", "13m", "~" when the fix is rough. */
export function timeLeftText(distanceKm: number, speedKmh: number | null, isGpsSuspect: boolean, isLowAccuracy: boolean): string {
  // Only a missing speed takes the default. A reported 0 stays 0 and is caught below, which also
  // avoids dividing by zero.
  const speed = present(speedKmh) ? speedKmh : DEFAULT_CRUISE_KMH;
  if (isGpsSuspect || speed <= 0) return 'Calculating...';
  const text = minutesText((distanceKm / speed) * 60);
  return isLowAccuracy ? `~${text}` : text;
}

/** The three cells of the stats strip: remaining figures live or shared, the trip's totals otherwise. */
export function journeyStatsFigures(input: StatsFigureInput): [StatsFigure, StatsFigure, StatsFigure] {
  const segmentKm = present(input.segmentDistanceKm) ? input.segmentDistanceKm : 0;
  const { shared } = input;
  if (!input.live && shared) {
    const distance = present(shared.remKm) ? shared.remKm : segmentKm;
    // Indexes 2 and 8 leave 6 stops; a destination before the boarding stop gives 0, not a
    // negative count.
    const stops = present(shared.remStops) ? shared.remStops : Math.max(0, input.destinationIndex - input.boardingIndex);
    return [
      { label: 'DIST LEFT', value: String(distance), hint: `/ ${segmentKm} km` },
      { label: 'STOPS LEFT', value: String(stops), hint: `/ ${input.segmentStopCount}` },
      { label: 'TIME LEFT', value: present(shared.etaMinutes) ? minutesText(shared.etaMinutes) : input.estDuration, hint: null },
    ];
  }
  if (!input.live) {
    return [
      { label: 'DISTANCE', value: String(segmentKm), hint: 'km' },
      { label: 'STOPS', value: String(input.segmentStopCount), hint: null },
      { label: 'TIME', value: input.estDuration, hint: null },
    ];
  }
  // This fallback distance also feeds the time calculation below, so the distance and time cells
  // agree.
  const distance = present(input.liveRemainingKm) ? input.liveRemainingKm : segmentKm;
  const stops = present(input.liveRemainingStops)
    ? input.liveRemainingStops
    : Math.max(0, input.destinationIndex - input.boardingIndex);
  return [
    { label: 'DIST LEFT', value: String(distance), hint: `/ ${segmentKm} km` },
    { label: 'STOPS LEFT', value: String(stops), hint: `/ ${input.segmentStopCount}` },
    {
      label: 'TIME LEFT',
      value: timeLeftText(distance, input.activeCruisingSpeed, input.isGpsSuspect, input.isLowAccuracy),
      hint: null,
    },
  ];
}
