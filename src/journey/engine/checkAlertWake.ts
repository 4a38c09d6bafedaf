import type { StopAlert } from '../alerts/stopAlertTypes';
import { DEFAULT_CRUISING_KMH } from './engineConstants';

/** Minutes of slack added to an alert's own offset, so the fine tier is on before it rings. */
const WAKE_SLACK_MIN = 2;

type WakeAlert = Pick<StopAlert, 'projectedProgressMeters' | 'offsetMinutes' | 'routeId'>;

/**
 * Whether a stop alert (of the given route, when one is given) lies ahead within its minutes
 * plus slack, at the given speed in km/h.
 */
export function checkAlertWake(
  alerts: readonly WakeAlert[] | null | undefined,
  positionKm: number | null | undefined,
  speedKmh: number | null | undefined,
  routeId?: string | null,
): boolean {
  if (!alerts || alerts.length === 0) return false;
  if (typeof positionKm !== 'number' || !Number.isFinite(positionKm)) return false;
  const speed = typeof speedKmh === 'number' && speedKmh > 0 ? speedKmh : DEFAULT_CRUISING_KMH;
  for (const alert of alerts) {
    if (routeId && alert.routeId !== routeId) continue;
    const aheadKm = alert.projectedProgressMeters / 1000 - positionKm;
    if (!(aheadKm > 0)) continue;
    if ((aheadKm / speed) * 60 <= alert.offsetMinutes + WAKE_SLACK_MIN) return true;
  }
  return false;
}
