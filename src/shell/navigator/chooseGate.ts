/*
 * Picks the one screen to show from the session, welcome and location state.
 */
import type { LocationStatus } from './locationCheck';

export type Gate = 'welcome' | 'tree' | 'location';

export interface GateInputs {
  sharedLaunch: boolean;
  loading: boolean;
  isAuthenticated: boolean;
  welcomeDone: boolean;
  locationStatus: LocationStatus;
}

/** What the whole screen shows; the first gate that holds wins. */
export function chooseGate({ sharedLaunch, loading, isAuthenticated, welcomeDone, locationStatus }: GateInputs): Gate {
  if (!sharedLaunch && (loading || !isAuthenticated || !welcomeDone)) return 'welcome';
  // A shared launch gets the tree even when signed out or without location; otherwise each status
  // but granted, even a check still running, gives the location screen.
  if (sharedLaunch || locationStatus === 'granted') return 'tree';
  return 'location';
}
