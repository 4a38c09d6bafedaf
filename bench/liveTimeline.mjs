// The journey tab with a live journey of n stops on a 50,000-point road, for the render benchmark:
// the journey is written into the persisted store as the app itself keeps one (with its pinned
// snapshot, so nothing is fetched), the page is reloaded, and then idle seconds, fixes that pass
// no stop and fixes that pass one are measured with the render probe.
import { startCounting, stopCounting } from './renderProbe.mjs';

const M_PER_DEG = 111139;
export const ROAD_POINTS = 50000;
const STOP_SPACING_M = 300;
const ROAD_M = 1000 * STOP_SPACING_M + 2000;
const START = { lat: 13.0, lng: 80.2 };
const STORE_KEY = '@orvelo/passenger_store';

/** A road due north with a gentle sideways wave, as [lng, lat] pairs. */
export function benchRoad() {
  const points = [];
  for (let i = 0; i < ROAD_POINTS; i += 1) {
    const along = (ROAD_M * i) / (ROAD_POINTS - 1);
    const east = 40 * Math.sin(along / 900);
    points.push([START.lng + east / (M_PER_DEG * Math.cos((START.lat * Math.PI) / 180)), START.lat + along / M_PER_DEG]);
  }
  return points;
}

/** The road point `meters` from its start, as a geolocation. */
function positionAt(meters) {
  const east = 40 * Math.sin(meters / 900);
  return { latitude: START.lat + meters / M_PER_DEG, longitude: START.lng + east / (M_PER_DEG * Math.cos((START.lat * Math.PI) / 180)) };
}

function journeyRecord(n, road) {
  const key = `route:bench-live-${n}`;
  const routeId = `bench-live-${n}`;
  const stops = Array.from({ length: n }, (_, i) => {
    const { latitude, longitude } = positionAt(i * STOP_SPACING_M);
    const minutes = 6 * 60 + i;
    const time = `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    return { id: `live-${i}`, stopName: `Live Stop ${i}`, lat: latitude, lng: longitude, km: (i * STOP_SPACING_M) / 1000, sequence: i + 1, arrivalTime: time, departureTime: time };
  });
  const now = new Date().toISOString();
  const schedule = { id: key, routeId, origin: stops[0].stopName, destination: stops[n - 1].stopName, updatedAt: now, stops };
  return {
    busScheduleId: key,
    boardingStopName: stops[0].stopName,
    destinationStopName: stops[n - 1].stopName,
    segmentDistanceKm: ((n - 1) * STOP_SPACING_M) / 1000,
    sessionId: `bench-${n}-${Date.now()}`,
    joinedAt: now,
    registered: false,
    snapshot: {
      schemaVersion: 1,
      capturedAt: now,
      scheduleId: key,
      routeId,
      schedule,
      polyline: { source: 'route_version', points: road },
      manifest: {
        snapshotVersion: 1,
        scheduleId: key,
        routeId,
        scheduleUpdatedAt: now,
        polylineSource: 'route_version',
        polylinePointCount: road.length,
        routeVersionId: null,
        segmentVersionIds: null,
        cacheEpoch: null,
      },
    },
  };
}

/** Writes the journey into the persisted store, reloads and opens the journey tab at the boarding stop. */
export async function openLiveJourney(page, context, n, road) {
  await context.setGeolocation({ ...positionAt(0), accuracy: 8 });
  await page.evaluate(
    ({ storeKey, journey }) => {
      const stored = JSON.parse(localStorage.getItem(storeKey) ?? '{"state":{},"version":6}');
      stored.state = {
        ...stored.state,
        activePassengerJourney: journey,
        hasEverSetAlert: true,
        hasEverSharedTrip: true,
        hasEverRequestedStopAddition: true,
      };
      localStorage.setItem(storeKey, JSON.stringify(stored));
    },
    { storeKey: STORE_KEY, journey: journeyRecord(n, road) },
  );
  await page.reload();
  await page.getByRole('tab', { name: 'Journey' }).click({ timeout: 40000 });
  await page.getByTestId('tracking-stop-list').waitFor({ timeout: 40000 });
  await page.getByTestId('stop-row-0').waitFor({ timeout: 40000 });
  // Let the first fixes, the registration and the first layout settle.
  await page.waitForTimeout(4000);
}

const sum = (commits, field) => commits.reduce((total, commit) => total + commit[field], 0);

/** Seconds with no new fix: commits of the tracking screen, components drawn and JSON.stringify bytes, per second. */
export async function measureIdle(page, seconds) {
  await startCounting(page);
  await page.waitForTimeout(seconds * 1000);
  const { commits, stringifyBytes } = await stopCounting(page);
  return {
    screenCommits: commits.filter((c) => c.screen > 0).length / seconds,
    commits: commits.length / seconds,
    rendered: sum(commits, 'rendered') / seconds,
    stringifyBytes: stringifyBytes / seconds,
  };
}

/** One fix at `meters`, waiting long enough since the last for the fix filter's speed rule. */
async function fixAt(page, context, meters, waitMs) {
  await startCounting(page);
  await context.setGeolocation({ ...positionAt(meters), accuracy: 8 });
  await page.waitForTimeout(waitMs);
  const { commits } = await stopCounting(page);
  const timed = commits.filter((c) => c.ms !== null);
  return {
    commits: commits.length,
    screen: sum(commits, 'screen'),
    renderItem: sum(commits, 'cells'),
    rows: sum(commits, 'rows'),
    bar: sum(commits, 'bar'),
    // The commit that drew the timeline for the fix: the longest one.
    commitMs: timed.length ? Math.max(...timed.map((c) => c.ms)) : 0,
  };
}

/**
 * Alternates fixes that pass a stop (the progress crosses a stop's 150 m band) with quiet ones
 * (the progress moves 110 m, enough to be published, and passes nothing), `pairs` of each.
 */
export async function measureFixes(page, context, pairs) {
  const quiet = [];
  const passing = [];
  for (let k = 0; k < pairs; k += 1) {
    const stop = k + 1;
    // Each wait keeps the next move under the filter's 61 m/s: 190 m after 3.6 s, 110 m after 2.4 s.
    passing.push(await fixAt(page, context, (stop - 1) * STOP_SPACING_M + 160, 2400));
    quiet.push(await fixAt(page, context, (stop - 1) * STOP_SPACING_M + 270, 3600));
  }
  return { quiet, passing };
}
