// What the back end knows of drivers' runs on the road: each duty's latest live position, as the
// realtime link hands it over (or a test puts it), and the live signal built from it.
import { haversineMeters } from '../fixtures/index.mjs';

const registries = new WeakMap();

/**
 * session id → { lat, lng, speedKmph, heading, at, ts } of the latest fix, for one server instance:
 * `at` is when the back end learned it (its clock), `ts` the device's own stamp when known.
 */
export function liveRunsOf(state) {
  let registry = registries.get(state);
  if (!registry) {
    registry = new Map();
    registries.set(state, registry);
  }
  return registry;
}

/** Keeps a newer fix of a run; an older one (out of order) is dropped. */
export function recordLiveFix(state, sessionId, fix) {
  if (![fix?.lat, fix?.lng, fix?.at].every(Number.isFinite)) return;
  const held = liveRunsOf(state).get(sessionId);
  if (held && held.at > fix.at) return;
  const speedKmph = Number.isFinite(fix.speedKmph) && fix.speedKmph >= 0 ? fix.speedKmph : null;
  liveRunsOf(state).set(sessionId, {
    lat: fix.lat,
    lng: fix.lng,
    speedKmph,
    heading: Number.isFinite(fix.heading) ? fix.heading : null,
    at: fix.at,
    ts: Number.isFinite(fix.ts) ? fix.ts : fix.at,
  });
}

/** The stop nearest a position among `stops` ({ name, lat, lng }), with its index; null for none. */
export function nearestStop(stops, position) {
  let best = null;
  stops.forEach((stop, index) => {
    const meters = haversineMeters([position.lng, position.lat], [stop.lng, stop.lat]);
    if (!best || meters < best.meters) best = { stop, index, meters };
  });
  return best;
}

/** The trip id under which the back end publishes a duty's realtime record. */
export function dutyTripId(sessionId) {
  return `trip-${sessionId}`;
}

/**
 * The live signal of a driver's run: from its latest live fix when there is one (its age, the stop
 * it is nearest, its speed), else from the duty's start. `stops` are the run's stops in order.
 */
export function dutyLiveSignal(state, duty, stops, nowMs, { realtime = false } = {}) {
  const fix = liveRunsOf(state).get(duty.sessionId) ?? null;
  const since = fix ? fix.at : Date.parse(duty.startedAt);
  const near = fix ? nearestStop(stops, fix) : null;
  return {
    showLiveTag: true,
    etaMode: 'LIVE',
    confidence: 0.8,
    signalAgeMinutes: Math.max(0, Math.round((nowMs - since) / 60000)),
    status: 'LIVE',
    source: 'DRIVER',
    // Followed live only where the back end publishes the trip's realtime record.
    activeTripId: realtime ? dutyTripId(duty.sessionId) : null,
    ...(fix?.speedKmph != null ? { avgSpeedKmph: Math.round(fix.speedKmph) } : {}),
    lastDetectedAt: new Date(since).toISOString(),
    lastDetectedStopName: near ? near.stop.name : null,
  };
}
