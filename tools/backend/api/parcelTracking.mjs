// The passenger's parcel tracking: a parcel of the caller's with the bus's live data while it moves.
import { HttpError } from '../http.mjs';
import { ownerViewOf, parcelDataOf } from './parcels.mjs';

/** Fixture trip: how long the stand-in's bus takes from departure to the destination. */
const TRIP_MS = 40 * 60000;
const TRIP_KM = 24;

function liveTrackingOf(parcel, now) {
  if (parcel.status === 'LOADED') {
    return { speedKmph: 0, currentLocationName: parcel.fromName ?? '', etaMinutes: Math.round(TRIP_MS / 60000), remainingKm: TRIP_KM, progressPercent: 0 };
  }
  if (parcel.status !== 'DEPARTED') return null;
  const since = Math.max(0, now - (Date.parse(parcel.departedAt ?? '') || now));
  const share = Math.min(0.95, since / TRIP_MS);
  const etaMinutes = Math.max(1, Math.round((TRIP_MS - since) / 60000));
  return {
    speedKmph: 32,
    currentLocationName: 'Chromepet',
    currentLocationNameHindi: 'क्रोमपेट',
    etaMinutes,
    estimatedArrival: new Date(now + etaMinutes * 60000).toISOString().slice(11, 16),
    remainingKm: Math.round(TRIP_KM * (1 - share) * 10) / 10,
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
      if (!parcel || parcel.ownerUid !== caller.uid) throw new HttpError(404, 'Parcel not found');
      const fault = data.faults.findIndex((f) => f.match && `GET /parcels/${params.parcelId}/track`.includes(f.match));
      if (fault >= 0) {
        const [{ status }] = data.faults.splice(fault, 1);
        throw new HttpError(status ?? 500, `Injected ${status ?? 500}`);
      }
      const copy = ownerViewOf(state, parcel);
      const live = liveTrackingOf(parcel, state.now());
      return { body: { data: { ...copy, liveTracking: live } } };
    },
  },
];
