import { appAuthSession, clearActivePassengerSession, useAppStore } from '@/core';

export interface DriverSignOutSteps {
  clearSession: () => Promise<void>;
  signOut: () => Promise<void>;
  reset: () => void;
}

const APP_STEPS: DriverSignOutSteps = {
  clearSession: clearActivePassengerSession,
  signOut: () => appAuthSession.signOut(),
  reset: () => useAppStore.getState().reset(),
};

/**
 * The stored session key goes first, then Firebase signs out, then the store resets. When either of the first
 * two fails the store keeps the user, and the answer is false.
 */
export async function signOutDriver(steps: DriverSignOutSteps = APP_STEPS): Promise<boolean> {
  try {
    await steps.clearSession();
    await steps.signOut();
  } catch {
    return false;
  }
  steps.reset();
  return true;
}
