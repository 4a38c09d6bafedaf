// Switching the signed-in user's active profile between passenger and driver.
import { HttpError } from '../http.mjs';
import { activeJourneysOf } from './activeJourneys.mjs';

const PROFILES = new Set(['PASSENGER', 'DRIVER']);

/** The caller's registered journey that has not ended, if any. */
function runningJourneyOf(state, uid) {
  // Journeys are held per uid in an inner map; a caller with no entry has none running.
  const mine = activeJourneysOf(state).get(uid);
  if (!mine) return undefined;
  for (const journey of mine.values()) {
    if (journey && !journey.endedAt) return journey;
  }
  return undefined;
}

export const routes = [
  {
    method: 'POST',
    path: '/auth/profile/switch',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      const profile = body && typeof body === 'object' ? body.profile : undefined;
      if (!PROFILES.has(profile)) throw new HttpError(400, 'profile must be "PASSENGER" or "DRIVER"', 'INVALID_PROFILE');
      const user = state.users.get(caller.uid);
      if (!user) throw new HttpError(404, 'User not found');
      if (profile === 'DRIVER' && !user.driverProfile) {
        throw new HttpError(403, 'Register as a driver first.', 'DRIVER_NOT_REGISTERED');
      }
      // Asking for the profile that is already active skips the journey check and returns the user
      // unchanged, so repeating a switch succeeds even during a journey.
      if (user.activeProfile !== profile) {
        const journey = runningJourneyOf(state, caller.uid);
        if (journey) {
          const refusal = new HttpError(409, 'End the running journey before switching profile.', 'JOURNEY_ACTIVE');
          // Keeps the body the error already carries and adds the journey's two ends. Null rather
          // than undefined keeps both keys in the reply, since JSON drops undefined ones.
          refusal.body = { ...refusal.body, origin: journey.origin ?? null, destination: journey.destination ?? null };
          throw refusal;
        }
        user.activeProfile = profile;
      }
      return { body: { data: user } };
    },
  },
];
