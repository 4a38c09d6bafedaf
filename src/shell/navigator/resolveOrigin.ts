import type { NearbyPlaceWithStop, ResolvedOrigin } from './originTypes';

/** A last known position older than this is not resolved. */
export const LAST_KNOWN_MAX_AGE_MS = 300000;

export interface OriginFix {
  coords: { latitude: number; longitude: number };
  timestamp?: number;
}

export interface OriginResolutionDeps {
  getLastKnownPosition(): Promise<OriginFix | null>;
  /** A current position with balanced accuracy. */
  getCurrentPosition(): Promise<OriginFix>;
  get(path: string): Promise<unknown>;
  setResolvedOrigin(origin: ResolvedOrigin): void;
  now(): number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whether a last known position is recent enough to stand for where the user is. */
export function isRecentFix(fix: OriginFix | null, now: number): fix is OriginFix {
  if (!fix || !isFiniteNumber(fix.timestamp)) return false;
  const age = now - fix.timestamp;
  return age >= 0 && age <= LAST_KNOWN_MAX_AGE_MS;
}

/** A coordinate as a plain decimal text (never in exponent form). */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(12).replace(/\.?0+$/, '');
}

export function resolveLocationPath(latitude: number, longitude: number): string {
  return `/geo/resolve-location?lat=${plainDecimal(latitude)}&lng=${plainDecimal(longitude)}`;
}

function toNearby(value: unknown): NearbyPlaceWithStop | null {
  if (!isRecord(value)) return null;
  const { id, name, lat, lng } = value;
  if (typeof id !== 'string' || typeof name !== 'string' || !isFiniteNumber(lat) || !isFiniteNumber(lng)) return null;
  return { id, name, lat, lng };
}

/** The store record for a resolve reply, or null when the reply names no place. */
export function toResolvedOrigin(reply: unknown, resolvedAt: number): ResolvedOrigin | null {
  if (!isRecord(reply)) return null;
  const { id, name, lat, lng, hasStops, nearestWithStop } = reply;
  if (typeof id !== 'string' || id === '') return null;
  if (!isFiniteNumber(lat) || !isFiniteNumber(lng)) return null;
  return {
    name: typeof name === 'string' ? name : '',
    placeId: id,
    lat,
    lng,
    hasStops: hasStops === true,
    nearestWithStop: toNearby(nearestWithStop),
    resolvedAt,
  };
}

/**
 * Resolves the last known position (when recent) and then a fresh one; the later answer wins.
 * Nothing is stored once `isCancelled()` is true; any failure ends the run silently.
 */
export async function runOriginResolution(deps: OriginResolutionDeps, isCancelled: () => boolean): Promise<void> {
  const resolveFrom = async (fix: OriginFix) => {
    let reply: unknown;
    try {
      reply = await deps.get(resolveLocationPath(fix.coords.latitude, fix.coords.longitude));
    } catch {
      return;
    }
    if (isCancelled()) return;
    const origin = toResolvedOrigin(reply, deps.now());
    if (origin) deps.setResolvedOrigin(origin);
  };
  try {
    const lastKnown = await deps.getLastKnownPosition();
    if (isRecentFix(lastKnown, deps.now()) && !isCancelled()) await resolveFrom(lastKnown);
    if (isCancelled()) return;
    const fresh = await deps.getCurrentPosition();
    if (!isCancelled()) await resolveFrom(fresh);
  } catch {
    // No position: the origin stays as it was.
  }
}
