import type { LocalTripRecord } from '../start/journeyTypes';

/** The records of one user out of the shared device history; none without a user id. */
export function tripsOwnedBy(trips: readonly LocalTripRecord[], userId: string | null | undefined): LocalTripRecord[] {
  if (typeof userId !== 'string' || userId === '') return [];
  return trips.filter((trip) => trip.userId === userId);
}
