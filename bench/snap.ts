// Per-fix snap time on real-shaped polylines: ours, the plain linear pass, and turf; and the first
// snap of a journey, which builds the polyline's index, against one frame (16 ms), both when the
// first fix builds it and when it was prepared as the route loaded.
//   npm run bench:snap            (the JIT, as on a desktop)
//   npm run bench:snap:jitless    (interpreter only, closer to a phone's engine without a JIT)
import { nearestPointOnLine } from '@turf/nearest-point-on-line';
import type { Feature, LineString } from 'geojson';
import { prepareSnapIndex, snapToPolyline } from '../src/journey/geometry/snapToPolyline';
import type { Polyline, SnapResult } from '../src/journey/geometry/types';
import { linearSnap } from './linearSnap';
import { generateFixes, generateRoute, type Fix } from './routeFixture';

const SIZES = [1000, 10000, 50000];
const FIXES = 4000;
const ROUNDS = 5;
/** One frame on a phone. */
const FRAME_GOAL_MS = 16;
const jitless = process.execArgv.includes('--jitless');
// Fewer fixes for the slow implementations keep a run short; times are per fix.
const workScale = jitless ? 0.1 : 1;

function fixesFor(size: number, perSegmentBudget: number): number {
  return Math.max(30, Math.min(FIXES, Math.floor((perSegmentBudget * workScale) / size)));
}

/** Best of a few rounds, in microseconds per fix. */
function timePerFix(fixes: Fix[], snap: (fix: Fix) => unknown): number {
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < fixes.length; i++) snap(fixes[i]);
    const elapsed = Number(process.hrtime.bigint() - start) / 1000;
    best = Math.min(best, elapsed / fixes.length);
  }
  return best;
}

function sameResult(a: SnapResult | null, b: SnapResult | null): boolean {
  if (!a || !b) return a === b;
  return (
    Object.is(a.lat, b.lat) &&
    Object.is(a.lng, b.lng) &&
    Object.is(a.offRouteMeters, b.offRouteMeters) &&
    Object.is(a.progressMeters, b.progressMeters) &&
    Object.is(a.progressPct, b.progressPct) &&
    a.segmentIndex === b.segmentIndex
  );
}

function elapsedUs(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1000;
}

function fmt(us: number): string {
  return us >= 1000 ? `${(us / 1000).toFixed(2)} ms` : `${us.toFixed(2)} µs`;
}

/** Lets the JIT settle on every implementation before the first size is timed. */
function warmUp(): void {
  const route = generateRoute({ seed: 1, points: 2000 });
  const fixes = generateFixes(route, 2000, 2);
  const line: Feature<LineString> = {
    type: 'Feature',
    properties: {},
    geometry: { type: 'LineString', coordinates: route.map((p) => [p[0], p[1]]) },
  };
  const rounds = jitless ? 1 : 10;
  for (let r = 0; r < rounds; r++) {
    for (const f of fixes) snapToPolyline(f.lat, f.lng, route);
    for (const f of fixes.slice(0, 200)) linearSnap(f.lat, f.lng, route);
  }
  for (const f of fixes.slice(0, 20)) nearestPointOnLine(line, [f.lng, f.lat], { units: 'meters' });
}

function main(): void {
  console.log(`snap benchmark — node ${process.version}${jitless ? ' --jitless' : ''}`);
  warmUp();
  console.log(
    'size     first snap (build)  ÷16 ms goal  first (prepared)  ours/fix    linear/fix   turf/fix     linear÷ours  turf÷ours  identical',
  );
  const firstSnaps: string[] = [];
  for (const size of SIZES) {
    const route: Polyline = generateRoute({ seed: 1000 + size, points: size });
    const fixes = generateFixes(route, FIXES, 7 + size);

    const buildUs = elapsedUs(() => snapToPolyline(fixes[0].lat, fixes[0].lng, route));
    linearSnap(fixes[0].lat, fixes[0].lng, route);
    // The same points as a freshly loaded route: the index is prepared first (at idle in the app).
    const loaded: Polyline = route.map((p) => [p[0], p[1]] as const);
    prepareSnapIndex(loaded);
    const preparedUs = elapsedUs(() => snapToPolyline(fixes[0].lat, fixes[0].lng, loaded));
    firstSnaps.push(`${size} ${fmt(buildUs)} (${(buildUs / 1000 / FRAME_GOAL_MS).toFixed(2)}× of ${FRAME_GOAL_MS} ms)`);

    const ours = timePerFix(fixes, (f) => snapToPolyline(f.lat, f.lng, route));
    const linearFixes = fixes.slice(0, fixesFor(size, 2e7));
    const linear = timePerFix(linearFixes, (f) => linearSnap(f.lat, f.lng, route));

    const line: Feature<LineString> = {
      type: 'Feature',
      properties: {},
      geometry: { type: 'LineString', coordinates: route.map((p) => [p[0], p[1]]) },
    };
    const turfFixes = fixes.slice(0, fixesFor(size, 2e6));
    const turfPoints = turfFixes.map((f) => [f.lng, f.lat]);
    let k = 0;
    const turf = timePerFix(turfFixes, () => nearestPointOnLine(line, turfPoints[k++ % turfPoints.length], { units: 'meters' }));

    let identical = 0;
    for (const f of linearFixes) if (sameResult(snapToPolyline(f.lat, f.lng, route), linearSnap(f.lat, f.lng, route))) identical++;

    console.log(
      [
        String(size).padEnd(8),
        fmt(buildUs).padEnd(19),
        `${(buildUs / 1000 / FRAME_GOAL_MS).toFixed(2)}×`.padEnd(12),
        fmt(preparedUs).padEnd(17),
        fmt(ours).padEnd(11),
        fmt(linear).padEnd(12),
        fmt(turf).padEnd(12),
        `${(linear / ours).toFixed(1)}×`.padEnd(12),
        `${(turf / ours).toFixed(1)}×`.padEnd(10),
        `${identical}/${linearFixes.length}`,
      ].join(' '),
    );
  }
  console.log(`first snap including the index build, goal ${FRAME_GOAL_MS} ms: ${firstSnaps.join(', ')}`);
  console.log(`fixes per size: ours ${FIXES}; linear and turf fewer on long routes (times are per fix, best of ${ROUNDS} rounds)`);
}

main();
