import { minutesToClock } from '@/journey';

/** Where the rider is on the route: past the boarding point once the engine has a snap. */
export function liveRoutePosition(boardingDistanceMeters: number, progressMeters: number | null): number {
  return progressMeters === null ? boardingDistanceMeters : Math.max(boardingDistanceMeters, progressMeters);
}

/** Kilometres still to go to a stop; never below 0. */
export function remainingKm(stopDistanceMeters: number, position: number): number {
  return Math.max(0, stopDistanceMeters - position) / 1000;
}

/** Whole kilometres from 10 on, one decimal below: 12.46 → "12", 9.96 → "10.0", 0 → "0.0". */
export function liveKmText(km: number): string {
  return km >= 10 ? String(Math.round(km)) : km.toFixed(1);
}

/** The arrival clock time at the cruising speed, from the local time of day; "..." when it can't be trusted. */
export function liveEtaClock(km: number, speedKmh: number | null, gpsSuspect: boolean, now: Date): string {
  if (gpsSuspect || speedKmh === null || !(speedKmh > 0)) return '...';
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  return minutesToClock(nowMinutes + (km / speedKmh) * 60);
}
