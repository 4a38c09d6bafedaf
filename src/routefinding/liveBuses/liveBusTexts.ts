/*
 * Builds the short strings for a live bus: crowding styles, signal age, arrival text and a count
 * line. The functions keep no state; they read a row's fields and, where one is passed, translate
 * through `t`.
 */
import type { TranslateFn } from '@/core';
import type { LiveBusRow, OccupancyLevel } from './liveBusTypes';

export const OCCUPANCY_STYLES: Record<OccupancyLevel, { key: 'occSeatsFree' | 'occStandingOnly' | 'occFull'; ink: string; bg: string }> = {
  SEATS_AVAILABLE: { key: 'occSeatsFree', ink: '#15803D', bg: '#DCFCE7' },
  STANDING_ONLY: { key: 'occStandingOnly', ink: '#B45309', bg: '#FEF3C7' },
  FULL: { key: 'occFull', ink: '#B91C1C', bg: '#FEE2E2' },
};

export function isOccupancyLevel(level: string): level is OccupancyLevel {
  return level in OCCUPANCY_STYLES;
}

/** "12s ago" below a minute, else "3 min ago". */
export function signalAge(ageMs: number): string {
  const seconds = ageMs / 1000;
  if (seconds < 60) return `${Math.round(seconds)}s ago`;
  return `${Math.round(seconds / 60)} min ago`;
}

export function occupancyAge(ageSeconds: number, t: TranslateFn): string {
  if (ageSeconds < 60) return t('agoSeconds', { n: Math.round(ageSeconds) });
  // Hours are taken from the rounded minutes: 3570 s is 59.5 min, which rounds to 60, fails the
  // test below and reads as 1 hour; 5400 s gives 90 min and 2 hours.
  const minutes = Math.round(ageSeconds / 60);
  if (minutes < 60) return t('agoMinutes', { n: minutes });
  return t('agoHours', { n: Math.round(minutes / 60) });
}

/** How far the bus is from the passenger's stop, as the card's arrival line says it. */
export function arrivalLine(row: LiveBusRow, t: TranslateFn): string {
  // The first known measure wins: minutes, then distance, then stops. The test is against null, so
  // an estimate of 0 still prints as "~0 min".
  if (row.etaMinutes !== null) return `~${row.etaMinutes} min to your stop`;
  if (row.distanceKm !== null) return `${row.distanceKm} km away`;
  if (typeof row.node.remStops === 'number') return `${row.node.remStops} stops away`;
  return t('onTheRoute');
}

export function metaLine(row: LiveBusRow): string {
  const speed = row.node.speedKmph;
  // A missing speed or one under 3 km/h adds nothing; 2.9 is dropped, while 3.4 shows as "3 km/h".
  const speedText = typeof speed === 'number' && speed >= 3 ? ` · ${Math.round(speed)} km/h` : '';
  return `${row.tier === 'LIVE' ? 'Updated' : 'Signal'} ${signalAge(row.ageMs)}${speedText}`;
}

export function liveCountLine(count: number): string {
  return `${count} live ${count === 1 ? 'bus' : 'buses'} · updates every few seconds`;
}

export const NO_LIVE_BUSES_NOTE =
  'Koi passenger abhi is route par app se track nahi kar raha. Scheduled times par bharosa karein — live buses yahan apne-aap dikhengi.';
