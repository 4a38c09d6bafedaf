import { apiClient, useAppStore } from '@/core';
import type { ActiveJourneyRegistration } from './registrationTypes';

export const ACTIVE_JOURNEYS_PATH = '/journey/active-journeys';

/** Waits before attempts 1, 2 and 3, each counted from the end of the attempt before. */
export const REGISTRATION_RETRY_DELAYS_MS: readonly number[] = [0, 2000, 6000];

let reregistrationInFlight = false;

function isRunningJourney(sessionId: string): boolean {
  return useAppStore.getState().activePassengerJourney?.sessionId === sessionId;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Stores the registration on the running journey and posts it, up to three times. Resolves
 * whether the back end accepted it; never rejects.
 */
export async function registerActiveJourney(registration: ActiveJourneyRegistration): Promise<boolean> {
  const { sessionId } = registration;
  useAppStore.getState().setJourneyRegistration(sessionId, registration);
  for (const delay of REGISTRATION_RETRY_DELAYS_MS) {
    if (delay > 0) await wait(delay);
    // Ended or replaced meanwhile: the back end must not hear of a journey that no longer runs.
    if (!isRunningJourney(sessionId)) return false;
    try {
      await apiClient.post(ACTIVE_JOURNEYS_PATH, registration);
      useAppStore.getState().setJourneyRegistered(sessionId, true);
      return true;
    } catch {
      // The next attempt, or the heartbeat, tries again.
    }
  }
  console.warn(`[journeyRegistration] could not register ${sessionId} at start; the heartbeat will retry`);
  return false;
}

/** Posts the stored registration of the running journey once more; at most one at a time. */
export async function reregisterActiveJourney(sessionId: string): Promise<boolean> {
  if (reregistrationInFlight) return false;
  const journey = useAppStore.getState().activePassengerJourney;
  if (!journey || journey.sessionId !== sessionId || !journey.registration) return false;
  reregistrationInFlight = true;
  try {
    await apiClient.post(ACTIVE_JOURNEYS_PATH, journey.registration);
    useAppStore.getState().setJourneyRegistered(sessionId, true);
    console.info(`[journeyRegistration] re-registered ${sessionId} after the server reported it unknown`);
    return true;
  } catch {
    return false;
  } finally {
    reregistrationInFlight = false;
  }
}

export function __resetForTests(): void {
  reregistrationInFlight = false;
}
