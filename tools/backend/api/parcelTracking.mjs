// The passenger's parcel tracking: a parcel of the caller's with the bus's live data while it moves.
// The bus's position and speed are those of the carrying driver's own running duty (the session
// the parcel was taken on, else the carrier's running duty); with no live fix there are none.
import { haversineMeters } from '../fixtures/index.mjs';
import { HttpError } from '../http.mjs';
import { runningDuty, runningDutyOfDriver } from './driverRuns.mjs';
import { liveRunsOf, nearestStop } from './liveRuns.mjs';
import { ownerViewOf, parcelDataOf } from './parcels.mjs';
import { indiaTimeOf } from './timetableRuns.mjs';

/** Fixture trip: how long the stand-in's bus takes from departure to the destination. */
const TRIP_MS = 40 * 60000;
const TRIP_KM = 24;
/** The pace an ETA assumes while the bus is slower than a crawl (halted, in a jam). */
const MIN_PACE_KMPH = 15;

/** The carrier's running duty the parcel rides on, or null. */
function carryingDuty(state, parcel) {
  if (!parcel.carrierUid) return null;
  const own = parcel.sessionId ? runningDuty(state, parcel.sessionId) : null;
  if (own && own.driverId === parcel.carrierUid) return own;
  return runningDutyOfDriver(state, parcel.carrierUid);
}

/** The bus's live position on the carrier's run: the nearest fixture stop, its speed and the km left. */
function livePositionOf(state, parcel) {
  const duty = carryingDuty(state, parcel);
  const fix = duty ? liveRunsOf(state).get(duty.sessionId) : null;
  if (!fix) return null;
  const stops = state.fixtures.STOPS;
  const near = nearestStop(stops, fix);
  const destination = stops.find((s) => s.name.toLowerCase() === String(parcel.toName ?? '').trim().toLowerCase());
  const remainingKm = destination ? haversineMeters([fix.lng, fix.lat], [destination.lng, destination.lat]) / 1000 : null;
  return { name: near?.stop.name ?? '', speedKmph: fix.speedKmph, remainingKm };
}

function liveTrackingOf(state, parcel, now) {
  if (parcel.status !== 'LOADED' && parcel.status !== 'DEPARTED') return null;
  const position = livePositionOf(state, parcel);
  const moving = position?.speedKmph != null ? { speedKmph: Math.round(position.speedKmph) } : {};
  if (parcel.status === 'LOADED') {
    return {
      ...moving,
      currentLocationName: position?.name || (parcel.fromName ?? ''),
      etaMinutes: Math.round(TRIP_MS / 60000),
      remainingKm: TRIP_KM,
      progressPercent: 0,
    };
  }
  const since = Math.max(0, now - (Date.parse(parcel.departedAt ?? '') || now));
  let share = Math.min(0.95, since / TRIP_MS);
  let etaMinutes = Math.max(1, Math.round((TRIP_MS - since) / 60000));
  let remainingKm = Math.round(TRIP_KM * (1 - share) * 10) / 10;
  if (position?.remainingKm != null) {
    remainingKm = Math.round(position.remainingKm * 10) / 10;
    etaMinutes = Math.max(1, Math.round((position.remainingKm / Math.max(MIN_PACE_KMPH, position.speedKmph ?? 0)) * 60));
    share = Math.max(0, Math.min(0.95, 1 - position.remainingKm / TRIP_KM));
  }
  return {
    ...moving,
    ...(position ? { currentLocationName: position.name } : {}),
    etaMinutes,
    // The arrival as a rider in India reads it.
    estimatedArrival: indiaTimeOf(now + etaMinutes * 60000),
    remainingKm,
    progressPercent: Math.round(share * 100),
  };
}

export const routes = [
  {
    method: 'GET',
    path: '/parcels/:parcelId/track',
    auth: 'required',
    handler: ({ params, caller, state }) => {
      const data = parcelDataOf(state);
      const parcel = data.parcels.get(params.parcelId);
      if (!parcel || parcel.ownerUid !== caller.uid) throw new HttpError(404, 'Parcel not found', 'NOT_FOUND');
      const fault = data.faults.findIndex((f) => f.match && `GET /parcels/${params.parcelId}/track`.includes(f.match));
      if (fault >= 0) {
        const [{ status }] = data.faults.splice(fault, 1);
        throw new HttpError(status ?? 500, `Injected ${status ?? 500}`);
      }
      const copy = ownerViewOf(state, parcel);
      const live = liveTrackingOf(state, parcel, state.now());
      return { body: { data: { ...copy, liveTracking: live } } };
    },
  },
];
