import { LOCATION_CALL_TIMEOUT_MS, withTimeout } from './withTimeout';

export type LocationStatus = 'checking' | 'granted' | 'denied' | 'unresolved';
export type LocationReason = 'permission' | 'services';

/** What one finished check found; `reason` only accompanies "denied". */
export type LocationCheckResult =
  | { status: 'granted' }
  | { status: 'denied'; reason: LocationReason }
  | { status: 'unresolved' };

/** The two device questions a check asks. */
export interface LocationCheckDevice {
  getForegroundPermission(): Promise<{ status: string }>;
  hasServicesEnabled(): Promise<boolean>;
}

const NO_ANSWER = Symbol('no-answer');

/** Asks for the foreground permission, then whether device location is on; each question is bounded. */
export async function runLocationCheck(
  device: LocationCheckDevice,
  timeoutMs: number = LOCATION_CALL_TIMEOUT_MS,
): Promise<LocationCheckResult> {
  try {
    const permission = await withTimeout(device.getForegroundPermission(), timeoutMs, (): typeof NO_ANSWER => NO_ANSWER);
    if (permission === NO_ANSWER) return { status: 'unresolved' };
    if (permission.status !== 'granted') return { status: 'denied', reason: 'permission' };
    const enabled = await withTimeout(device.hasServicesEnabled(), timeoutMs, (): typeof NO_ANSWER => NO_ANSWER);
    if (enabled === NO_ANSWER) return { status: 'unresolved' };
    return enabled ? { status: 'granted' } : { status: 'denied', reason: 'services' };
  } catch {
    return { status: 'unresolved' };
  }
}
