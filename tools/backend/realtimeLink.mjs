// The back end's side of the realtime database: it reads each running duty's own live record
// ("passengerLive/<driver>/<session>", written by the driver's app) into the duty's live position,
// and publishes the duty's trip record under "activeTrips/trip-<session>", which riders follow.
import { driverDataOf } from './api/driver.mjs';
import { dutySchedule, sessionEnded } from './api/driverRuns.mjs';
import { dutyTripId, liveRunsOf, nearestStop, recordLiveFix } from './api/liveRuns.mjs';
import { haversineMeters } from './fixtures/index.mjs';

const PROJECT_ID = 'demo-tolvana';
/** How often the link looks for duties that started or ended. */
const SCAN_MS = 1000;

function busLabelOf(state, duty) {
  const own = [...driverDataOf(state).buses.values()].flat();
  const bus = [...state.fixtures.OPERATOR_BUSES, ...own].find((b) => b.id === duty.busId);
  return bus?.registrationNumber ?? bus?.label ?? 'Bus';
}

/** The speed between two fixes of one device, in km/h; null when it can't be told. */
function speedBetween(previous, fix) {
  if (!previous || !(fix.ts > previous.ts)) return previous?.speedKmph ?? null;
  const meters = haversineMeters([previous.lng, previous.lat], [fix.lng, fix.lat]);
  return (meters / ((fix.ts - previous.ts) / 1000)) * 3.6;
}

/** The trip record of a running duty at its latest live position. */
export function tripRecordOf(state, duty, status = 'ACTIVE') {
  const fix = liveRunsOf(state).get(duty.sessionId);
  const schedule = dutySchedule(state, `duty-${duty.sessionId}`);
  const stops = (schedule?.stops ?? []).map((s) => ({ name: s.stopName, lat: s.lat, lng: s.lng }));
  const near = fix && stops.length > 0 ? nearestStop(stops, fix) : null;
  return {
    tripId: dutyTripId(duty.sessionId),
    routeId: schedule?.routeId ?? null,
    direction: 'A_TO_B',
    busType: null,
    lat: fix?.lat ?? 0,
    lng: fix?.lng ?? 0,
    speed: fix?.speedKmph ?? null,
    heading: fix?.heading ?? null,
    updatedAt: fix?.at ?? state.now(),
    status,
    busLabel: busLabelOf(state, duty),
    shareToken: null,
    startedAt: Date.parse(duty.startedAt),
    timeline: [],
    currentStopName: near ? near.stop.name : null,
    nextStopName: near ? (stops[near.index + 1]?.name ?? null) : null,
    etaMinutes: null,
    distanceLeftKm: null,
    stopsRemaining: near ? stops.length - 1 - near.index : null,
  };
}

/**
 * Links the back end to the realtime database at `host` ("127.0.0.1:port"). `getState` gives the
 * server's current state (it is replaced on reset). Returns { stop }.
 */
export async function startRealtimeLink(getState, host) {
  const { default: WebSocket } = await import('ws');
  // The database client's browser build needs a global WebSocket, which Node 20 lacks.
  globalThis.WebSocket ??= WebSocket;
  const { deleteApp, initializeApp } = await import('firebase/app');
  const { connectDatabaseEmulator, getDatabase, goOffline, onValue, ref, set } = await import('firebase/database');
  const app = initializeApp({ projectId: PROJECT_ID, databaseURL: `http://${host}/?ns=${PROJECT_ID}` }, `stand-in-${process.pid}-${Date.now()}`);
  const db = getDatabase(app);
  const [hostname, port] = host.split(':');
  connectDatabaseEmulator(db, hostname, Number(port));

  let followedState = null;
  /** session id → release of its listener */
  const followed = new Map();
  const publish = (state, duty, status) => set(ref(db, `activeTrips/${dutyTripId(duty.sessionId)}`), tripRecordOf(state, duty, status)).catch(() => undefined);

  const follow = (state, duty) => {
    const path = `passengerLive/${duty.driverId}/${duty.sessionId}`;
    const release = onValue(ref(db, path), (snapshot) => {
      const value = snapshot.val();
      if (getState() !== state || !value || !Number.isFinite(value.lat) || !Number.isFinite(value.lng)) return;
      const previous = liveRunsOf(state).get(duty.sessionId);
      const fix = { lat: value.lat, lng: value.lng, ts: Number(value.ts), at: state.now() };
      recordLiveFix(state, duty.sessionId, { ...fix, speedKmph: speedBetween(previous, fix) });
      void publish(state, duty, 'ACTIVE');
    });
    followed.set(duty.sessionId, release);
    void publish(state, duty, 'ACTIVE');
  };

  const scan = () => {
    const state = getState();
    if (state !== followedState) {
      for (const release of followed.values()) release();
      followed.clear();
      followedState = state;
    }
    state.realtimeLink = true;
    for (const duty of driverDataOf(state).duties) {
      const ended = sessionEnded(state, duty.sessionId);
      const release = followed.get(duty.sessionId);
      if (!ended && !release) follow(state, duty);
      if (ended && release) {
        release();
        followed.set(duty.sessionId, () => undefined);
        void publish(state, duty, 'COMPLETED');
      }
    }
  };
  scan();
  const timer = setInterval(scan, SCAN_MS);
  timer.unref?.();

  return {
    scan,
    async stop() {
      clearInterval(timer);
      for (const release of followed.values()) release();
      followed.clear();
      goOffline(db);
      await deleteApp(app).catch(() => undefined);
    },
  };
}
