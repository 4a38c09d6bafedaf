import { formatDuration } from './formatDuration';

export interface DriverStatsInputs {
  liveRemainingKm: number | null;
  liveRemainingStops: number | null;
  activeCruisingSpeed: number | null;
  /** The pace along the road now (0 while standing); the cruising speed stands in when absent. */
  currentSpeedKmh?: number | null;
  isGpsSuspect: boolean;
  totalKm: number | null;
  totalStops: number | null;
}

export interface DriverStatsFigures {
  distance: string;
  /** " / 12 km" after the distance, when the total is known. */
  distanceTotal: string | null;
  stops: string;
  stopsTotal: string | null;
  timeLeft: string;
  speed: string;
}

function speedText(kmh: number | null): string {
  return kmh === null ? '—' : `${Math.round(kmh)} km/h`;
}

/** The collapsed and expanded cells of the driver's stats sheet, engine values first, the host's totals as fallback. */
export function driverStatsFigures(inputs: DriverStatsInputs): DriverStatsFigures {
  const distance = inputs.liveRemainingKm ?? inputs.totalKm;
  const stops = inputs.liveRemainingStops ?? inputs.totalStops;
  const speed = inputs.activeCruisingSpeed;
  let timeLeft: string;
  if (inputs.isGpsSuspect || speed === null || !(speed > 0)) timeLeft = '…';
  else if (distance !== null) timeLeft = formatDuration(Math.max(1, Math.round((distance / speed) * 60)));
  else timeLeft = '—';
  return {
    distance: distance === null ? '—' : String(Math.round(distance)),
    distanceTotal: inputs.totalKm === null ? null : ` / ${Math.round(inputs.totalKm)} km`,
    stops: stops === null ? '—' : String(stops),
    stopsTotal: inputs.totalStops === null ? null : ` / ${inputs.totalStops}`,
    timeLeft,
    speed: speedText(inputs.currentSpeedKmh ?? speed),
  };
}
