import { normalizeName, snapToPolyline, type Polyline } from '@/journey';
import { finiteOrNull } from './parseTimeline';
import type { DerivedStop, ScheduleDetail, ScheduleStop } from './timelineTypes';

/** A loaded stop within this distance after the boarding point is left out of the journey. */
export const BOARDING_SKIP_M = 200;

export const SYNTHETIC_BOARDING_ID = 'synthetic-boarding';

function round(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

function usablePolyline(polyline: Polyline | null | undefined): polyline is Polyline {
  return Array.isArray(polyline) && polyline.length >= 2;
}

/** The schedule's stops placed on the polyline where they can be; the others keep their timetable `km`. */
export function snapStops(stops: readonly ScheduleStop[], polyline: Polyline | null | undefined): DerivedStop[] {
  const line = usablePolyline(polyline) ? polyline : null;
  return stops.map((stop) => {
    const lat = finiteOrNull(stop.lat);
    const lng = finiteOrNull(stop.lng);
    const snap = line && lat !== null && lng !== null ? snapToPolyline(lat, lng, line) : null;
    if (snap && Number.isFinite(snap.progressMeters)) {
      return {
        ...stop,
        km: round(snap.progressMeters / 1000, 2),
        distanceFromOriginMeters: snap.progressMeters,
        anchorOffsetM: Math.round(snap.offRouteMeters),
      };
    }
    const km = finiteOrNull(stop.km);
    return { ...stop, distanceFromOriginMeters: km !== null ? km * 1000 : 0 };
  });
}

/** The rider's boarding point placed on the polyline as a stop of its own, or null. */
export function syntheticBoardingStop(
  boardingName: string,
  lat: number | null | undefined,
  lng: number | null | undefined,
  polyline: Polyline | null | undefined,
): DerivedStop | null {
  const la = finiteOrNull(lat);
  const ln = finiteOrNull(lng);
  if (la === null || ln === null || !usablePolyline(polyline)) return null;
  const snap = snapToPolyline(la, ln, polyline);
  if (!snap || !Number.isFinite(snap.progressMeters)) return null;
  return {
    id: SYNTHETIC_BOARDING_ID,
    stopName: boardingName,
    displayName: boardingName,
    lat: snap.lat,
    lng: snap.lng,
    km: round(snap.progressMeters / 1000, 1),
    distanceFromOriginMeters: snap.progressMeters,
    isCustom: true,
  };
}

/** Metres along the route where the rider boards. */
export function boardingDistanceMeters(
  synthetic: DerivedStop | null,
  schedule: ScheduleDetail | null,
  boardingName: string,
): number {
  if (synthetic) return synthetic.distanceFromOriginMeters;
  const wanted = normalizeName(boardingName);
  const match = schedule?.stops.find((stop) => normalizeName(stop.stopName) === wanted);
  const km = finiteOrNull(match?.km);
  return km !== null ? km * 1000 : 0;
}

export interface JourneyStopsResult {
  stops: DerivedStop[];
  /** Set when the destination name matched no stop and the last stop stands in for it. */
  destinationFallback: { destinationName: string; lastStopName: string } | null;
}

function indexByName(stops: readonly DerivedStop[], name: string): number {
  const wanted = normalizeName(name);
  return stops.findIndex((stop) => normalizeName(stop.stopName) === wanted);
}

/** The stops of the rider's own ride, from boarding to destination. */
export function journeyStops(
  snapped: readonly DerivedStop[],
  synthetic: DerivedStop | null,
  boardingName: string,
  destinationName: string,
): JourneyStopsResult {
  let destination = indexByName(snapped, destinationName);
  let destinationFallback: JourneyStopsResult['destinationFallback'] = null;
  if (destination < 0) {
    destination = snapped.length - 1;
    if (snapped.length > 0) {
      destinationFallback = { destinationName, lastStopName: String(snapped[snapped.length - 1].stopName ?? '') };
    }
  }
  if (synthetic) {
    const after = synthetic.distanceFromOriginMeters + BOARDING_SKIP_M;
    const rest = snapped.filter((stop, i) => i <= destination && stop.distanceFromOriginMeters > after);
    return { stops: [synthetic, ...rest], destinationFallback };
  }
  const boarding = indexByName(snapped, boardingName);
  if (boarding >= 0 && destination >= boarding) return { stops: snapped.slice(boarding, destination + 1), destinationFallback };
  return { stops: [...snapped], destinationFallback };
}

/** The length of the timeline from its first to its last stop, km to 1 decimal; else the fallback. */
export function engineSegmentDistanceKm(
  timeline: readonly ScheduleStop[],
  fallbackKm: number | null | undefined,
): number | null {
  if (timeline.length >= 2) {
    const first = finiteOrNull(timeline[0].km);
    const last = finiteOrNull(timeline[timeline.length - 1].km);
    if (first !== null && last !== null && last >= first) return round(last - first, 1);
  }
  return finiteOrNull(fallbackKm);
}

/** The rider's progress in metres along the polyline; never behind the boarding point. */
export function trackingProgress(boardingMeters: number, snapProgressMeters: number | null | undefined): number {
  const snap = finiteOrNull(snapProgressMeters);
  return snap === null ? boardingMeters : Math.max(boardingMeters, snap);
}
