import { useEffect } from 'react';
import type { LocationStatus } from './locationCheck';
import { runOriginResolution, type OriginResolutionDeps } from './resolveOrigin';

/** Resolves where the user stands whenever sign-in or the location status changes to signed in and granted. */
export function useOriginResolution(
  isAuthenticated: boolean,
  locationStatus: LocationStatus,
  deps: OriginResolutionDeps,
): void {
  useEffect(() => {
    if (!isAuthenticated || locationStatus !== 'granted') return;
    let cancelled = false;
    void runOriginResolution(deps, () => cancelled);
    return () => {
      cancelled = true;
    };
    // The run reads its dependencies once; only the two inputs restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthenticated, locationStatus]);
}
