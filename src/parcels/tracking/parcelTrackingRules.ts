import type { ParcelRecord } from '../client/parcelTypes';

/** The live part of a track reply; every field may be missing. */
export interface ParcelLiveTracking {
  speedKmph?: number;
  currentLocationName?: string;
  currentLocationNameHindi?: string;
  etaMinutes?: number;
  estimatedArrival?: string;
  remainingKm?: number;
  progressPercent?: number;
}

export const PARCEL_TRACK_STEPS = ['BOOKED', 'RECEIVED', 'LOADED', 'DEPARTED', 'DELIVERED'] as const;

const num = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The live card's data, or null when the record carries none. */
export function readLiveTracking(parcel: ParcelRecord | null): ParcelLiveTracking | null {
  const live = parcel?.liveTracking;
  if (!live) return null;
  const out: ParcelLiveTracking = {};
  const speed = num(live.speedKmph);
  if (speed !== undefined) out.speedKmph = speed;
  const name = text(live.currentLocationName);
  if (name !== undefined) out.currentLocationName = name;
  const hindi = text(live.currentLocationNameHindi);
  if (hindi !== undefined) out.currentLocationNameHindi = hindi;
  const eta = num(live.etaMinutes);
  if (eta !== undefined) out.etaMinutes = eta;
  const arrival = text(live.estimatedArrival);
  if (arrival !== undefined) out.estimatedArrival = arrival;
  const km = num(live.remainingKm);
  if (km !== undefined) out.remainingKm = km;
  const progress = num(live.progressPercent);
  if (progress !== undefined) out.progressPercent = progress;
  return out;
}

/** Position of the status in the five steps; 0 for none or a status outside them. */
export function currentTrackStep(parcel: ParcelRecord | null): number {
  const index = PARCEL_TRACK_STEPS.indexOf((parcel?.status ?? '') as (typeof PARCEL_TRACK_STEPS)[number]);
  return index < 0 ? 0 : index;
}

/** How far the bar is filled, in percent (50 when the server sends none). */
export function progressFill(live: ParcelLiveTracking): number {
  return live.progressPercent ?? 50;
}

/** Where the truck sits over the bar, in percent, kept clear of both ends. */
export function truckPosition(live: ParcelLiveTracking): number {
  return Math.min(92, Math.max(4, progressFill(live) - 4));
}

/** The location line: the Devanagari name in Hindi when the server sends one. */
export function locationName(live: ParcelLiveTracking, lang: string): string {
  const hindi = live.currentLocationNameHindi ?? '';
  if (lang === 'hi' && hindi !== '') return hindi;
  return live.currentLocationName ?? '';
}

const FIXED = {
  code: ['Code', 'कोड'],
  liveActive: ['LIVE DRIVER GPS ACTIVE', 'लाइव GPS लोकेशन सक्रिय'],
  eta: ['Estimated Arrival (ETA)', 'गंतव्य तक अनुमानित समय (ETA)'],
  distance: ['Distance Remaining', 'शेष दूरी'],
  highway: ['On Highway', 'ऑन-हाइवे स्पीड'],
  handover: ['Handover Verification Code', 'हैंडओवर कोड'],
  onDuty: ['On-Duty Carrier Driver', 'ऑन-ड्यूटी ड्राइवर'],
  routeTitle: ['Journey & Route Details', 'यात्रा का विवरण'],
  pickup: ['Pickup Origin', 'पिकअप (Pickup)'],
  dropoff: ['Drop-off Destination', 'ड्रॉप-ऑफ (Drop-off)'],
  booked: ['Booked:', 'बुक किया गया:'],
  delivered: ['Delivered:', 'डिलीवर हुआ:'],
} as const;

export type TrackingFixedText = keyof typeof FIXED;

/** The screen's fixed texts: English, or the fixed Hindi form in Hindi. */
export function trackingText(name: TrackingFixedText, lang: string): string {
  return FIXED[name][lang === 'hi' ? 1 : 0];
}

export const POLL_MS = 12000;

/** A step's label under its circle: the status name without the hint after " · ", so the name stays whole. */
export function stepLabelText(statusText: string): string {
  const cut = statusText.indexOf(' · ');
  return cut > 0 ? statusText.slice(0, cut) : statusText;
}
