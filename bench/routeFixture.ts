// Real-shaped road polylines for the snap benchmark and tests: a seeded random walk that keeps
// to a road bearing with gentle curves, turns at junctions, and is densified like a routing
// engine's output (a vertex every few to a few tens of metres).
import type { LngLat, Polyline } from '../src/journey/geometry/types';

const M_PER_DEG = 111139;

/** mulberry32: small, fast and good enough for fixtures. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function gaussian(rand: () => number): number {
  const u = Math.max(rand(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * rand());
}

function offsetBy(lat: number, lng: number, bearingDeg: number, meters: number): [number, number] {
  const h = (bearingDeg * Math.PI) / 180;
  const dLat = (meters * Math.cos(h)) / M_PER_DEG;
  const dLng = (meters * Math.sin(h)) / (M_PER_DEG * Math.cos((lat * Math.PI) / 180));
  return [lat + dLat, lng + dLng];
}

export interface RouteOptions {
  seed: number;
  points: number;
  /** Start position, latitude first. Defaults to central Jaipur. */
  start?: [number, number];
}

export function generateRoute({ seed, points, start = [26.9124, 75.7873] }: RouteOptions): Polyline {
  const rand = seededRandom(seed);
  // Town grids and highways keep to a handful of main bearings.
  const mainBearings = [0, 15, 30, 45, 60, 75, 90, 105, 120, 135, 150, 165, 180, 195, 210, 225, 240, 255, 270, 285, 300, 315, 330, 345];
  let [lat, lng] = start;
  let bearing = mainBearings[Math.floor(rand() * mainBearings.length)];
  let curve = 0;
  let legLeft = 0;
  const out: LngLat[] = [[Number(lng.toFixed(6)), Number(lat.toFixed(6))]];
  while (out.length < points) {
    if (legLeft <= 0) {
      // A junction: carry straight on, bend, or turn.
      const r = rand();
      if (r < 0.45) bearing += gaussian(rand) * 8;
      else if (r < 0.8) bearing += (rand() < 0.5 ? -1 : 1) * (60 + rand() * 40);
      else bearing += (rand() < 0.5 ? -1 : 1) * (20 + rand() * 30);
      curve = gaussian(rand) * 0.6;
      legLeft = 150 + rand() * (rand() < 0.2 ? 6000 : 1200);
    }
    const step = 6 + rand() * 30;
    bearing += curve + gaussian(rand) * 0.8;
    [lat, lng] = offsetBy(lat, lng, bearing, step);
    legLeft -= step;
    // Polylines come from servers with 6 decimals, which also makes exact repeats possible.
    out.push([Number(lng.toFixed(6)), Number(lat.toFixed(6))]);
  }
  return out;
}

export interface Fix {
  lat: number;
  lng: number;
}

/**
 * Fixes of a bus moving along the route (one every ~60–160 m, GPS noise of a few to tens of
 * metres), with an occasional jump: a teleport elsewhere along the route or well off it.
 */
export function generateFixes(route: Polyline, count: number, seed: number): Fix[] {
  const rand = seededRandom(seed);
  const fixes: Fix[] = [];
  let i = 0;
  let frac = 0;
  while (fixes.length < count) {
    let advance = 60 + rand() * 100;
    while (advance > 0 && i < route.length - 1) {
      const [lng1, lat1] = route[i];
      const [lng2, lat2] = route[i + 1];
      const segM = Math.hypot((lat2 - lat1) * M_PER_DEG, (lng2 - lng1) * M_PER_DEG * Math.cos((lat1 * Math.PI) / 180));
      const left = segM * (1 - frac);
      if (advance < left && segM > 0) {
        frac += advance / segM;
        advance = 0;
      } else {
        advance -= left;
        frac = 0;
        i++;
      }
    }
    if (i >= route.length - 1) {
      i = 0;
      frac = 0;
    }
    const [lng1, lat1] = route[i];
    const [lng2, lat2] = route[i + 1];
    let lat = lat1 + frac * (lat2 - lat1);
    let lng = lng1 + frac * (lng2 - lng1);
    const r = rand();
    if (r < 0.01) {
      const j = Math.floor(rand() * route.length);
      [lat, lng] = offsetBy(route[j][1], route[j][0], rand() * 360, rand() * 100);
    } else if (r < 0.02) {
      [lat, lng] = offsetBy(lat, lng, rand() * 360, 2000 + rand() * 8000);
    } else {
      [lat, lng] = offsetBy(lat, lng, rand() * 360, Math.abs(gaussian(rand)) * 15);
    }
    fixes.push({ lat, lng });
  }
  return fixes;
}
