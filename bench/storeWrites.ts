// What the app store puts on the device over one ride with a pinned snapshot: the largest stored
// value, what one journey-state change writes, and the whole ride's writes, for a 150-stop schedule
// and road polylines of 10k, 60k and 80k points (coordinates with 6 decimals, and as full doubles the
// way some replies carry them); then a restart reads it all back.
//   npx tsx bench/storeWrites.ts
import { createAppStore } from '../src/core/store/createAppStore';
import type { KeyValueStorage } from '../src/core/store/bindStorePersistence';
import { buildJourneySnapshot } from '../src/tracking/snapshot/buildJourneySnapshot';
import { generateRoute } from './routeFixture';

/**
 * Drives the real app store through a simulated ride on an in-memory storage that counts what is
 * written to it. Each ride builds a fresh storage and store, pins a journey snapshot, applies the
 * journey changes one by one, and then opens a second store on the same storage to see what comes
 * back. The counters only grow, so the cost of the pin is noted first and subtracted later. Sizes
 * are string lengths, which equal bytes only for plain ASCII text.
 */
const STOPS = 150;
const ANDROID_VALUE_LIMIT = 2 * 1024 * 1024;

/**
 * Stands in for the device's storage. The map keeps the latest value of each key, while writes and
 * bytes add up over every setItem; removals are not counted.
 */
class CountingStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  writes = 0;
  bytes = 0;
  largestRead = 0;
  async getItem(key: string): Promise<string | null> {
    const value = this.values.get(key) ?? null;
    if (value !== null) this.largestRead = Math.max(this.largestRead, value.length);
    return value;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.writes += 1;
    // Rewriting a 1,000-character value ten times adds 10,000 here, though the map holds it once.
    this.bytes += value.length;
    this.values.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
  largest(): number {
    // Looks at the values held now, not at past ones. The leading 0 covers an empty map, where
    // Math.max would give -Infinity.
    return Math.max(0, ...[...this.values.values()].map((value) => value.length));
  }
}

/**
 * A zero-delay timer lets pending promise callbacks run first, so storage writes they make are
 * counted before the ride goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const kb = (bytes: number) => (bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : `${(bytes / 1024).toFixed(1)} KB`);

function schedule(route: [number, number][]) {
  // Spreads the stops along the road: 10,000 points give a step of 66, so the last stop sits on
  // point 9,834.
  const step = Math.floor(route.length / STOPS);
  return {
    id: 'sch-bench',
    routeId: 'route-bench',
    origin: 'Stop 0',
    destination: `Stop ${STOPS - 1}`,
    updatedAt: '2027-01-01T00:00:00.000Z',
    stops: Array.from({ length: STOPS }, (_, i) => {
      // Route points are longitude first, while a stop names its fields.
      const [lng, lat] = route[Math.min(route.length - 1, i * step)];
      return {
        id: `st-${i}`,
        stopId: `stop-${i}`,
        placeId: `place-${i}`,
        stopName: `Stop ${i} Bus Stand`,
        lat,
        lng,
        km: i * 0.8,
        sequence: i + 1,
        arrivalTime: '08:15',
        departureTime: '08:16',
        estimatedTime: null,
        isCustom: false,
      };
    }),
  };
}

async function ride(points: number, fullDoubles: boolean) {
  const storage = new CountingStorage();
  const store = createAppStore({ storage });
  // Waits for the restore from empty storage to finish before the ride changes any state.
  await store.restore.whenRestored();
  const sessionId = 'sess-bench';
  const rounded = generateRoute({ seed: 7, points }) as [number, number][];
  // Adds offsets of at most about 0.0000003 degrees, roughly 3 cm, so the road keeps its shape
  // while its coordinates take many more digits as JSON.
  const route = fullDoubles ? rounded.map(([lng, lat], i): [number, number] => [lng + Math.SQRT2 * 1e-9 * (i % 97), lat + Math.PI * 1e-9 * (i % 89)]) : rounded;
  const detail = schedule(route);
  const actions = store.getState();
  actions.setActivePassengerJourney({
    busScheduleId: 'general:place-0:place-149',
    boardingStopName: 'Stop 0 Bus Stand',
    destinationStopName: `Stop ${STOPS - 1} Bus Stand`,
    sessionId,
    joinedAt: '2027-01-01T08:00:00.000Z',
  });
  actions.pinActiveJourneySnapshot(
    sessionId,
    buildJourneySnapshot('general:place-0:place-149', detail, { routeId: 'route-bench', polyline: route, toleranceM: 300, source: 'route_version' } as never, 3),
  );
  // Lets the journey and pin writes land, so they fall in the pin's share and not in the first
  // change's.
  await settle();
  const pinWrites = storage.writes;
  const pinBytes = storage.bytes;
  // The ride's journey-state changes: registration, alarm, baseline, every stop passed.
  const changes: (() => void)[] = [
    () => actions.setJourneyRegistered(sessionId, true),
    () => actions.setDestinationAlarmMinutes(10),
    () => actions.captureBaselineOnce(sessionId, []),
    () => actions.prunePassedStops(sessionId),
    ...detail.stops.map((stop, i) => () => actions.recordStopPassed(`${sessionId}::${stop.stopName.toLowerCase()}`, 1_798_000_000_000 + i * 60000)),
  ];
  // There are 4 single changes and 150 stop passes, 154 in all. Settling after each keeps its
  // writes apart from the next one's.
  for (const change of changes) {
    change();
    await settle();
  }
  const rideWrites = storage.writes - pinWrites;
  const rideBytes = storage.bytes - pinBytes;

  // A new store shares only the storage with the first, so what it holds after restoring was read
  // from the stored text.
  const restarted = createAppStore({ storage });
  const status = await restarted.restore.whenRestored();
  const restored = restarted.getState();
  // The writes and bytes fields are totals that include the pin; rideWrites and perChange leave it
  // out.
  return {
    points: `${points}${fullDoubles ? ' full' : ''}`,
    largest: storage.largest(),
    main: storage.values.get('@orvelo/passenger_store')?.length ?? 0,
    perChange: rideBytes / changes.length,
    changes: changes.length,
    writes: storage.writes,
    bytes: storage.bytes,
    restore: `${status}, ${restored.activePassengerJourney?.snapshot?.polyline.points.length ?? 0} points, ${Object.keys(restored.passedStopTimes).length} stops passed`,
    overLimit: storage.largest() > ANDROID_VALUE_LIMIT,
    rideWrites,
  };
}

async function main() {
  console.log(`app store over one ride, ${STOPS} stops (sizes in characters of JSON text)`);
  console.log('points | largest value | app record | per journey change | ride: changes, writes, bytes | over 2 MB | restart');
  // Rides run one after another, each with its own storage, so no case adds to another's counts.
  for (const [points, fullDoubles] of [[10000, false], [60000, false], [80000, false], [10000, true], [60000, true], [80000, true]] as const) {
    const r = await ride(points, fullDoubles);
    console.log(
      `${r.points.padStart(10)} | ${kb(r.largest).padStart(9)} | ${kb(r.main).padStart(9)} | ${kb(r.perChange).padStart(9)} | ${r.changes}, ${r.rideWrites}, ${kb(r.bytes)} (${r.writes} writes with the pin) | ${r.overLimit ? 'yes' : 'no'} | ${r.restore}`,
    );
  }
}

void main();
