import { existsSync, readFileSync } from 'fs';
import { join } from 'path';
import { haversineMeters } from '@/journey/geometry/haversineMeters';
import { snapToPolyline } from '@/journey/geometry/snapToPolyline';
import type { LngLat, Polyline } from '@/journey/geometry/types';
import { gaussian, seededRandom as seeded } from '../bench/routeFixture';

export { gaussian, seeded };

/** A route for the ride simulation: the road and its stops placed on it. */
export interface RideRoute {
  name: string;
  road: Polyline;
  stops: RideStop[];
}

export interface RideStop {
  stopName: string;
  lat: number;
  lng: number;
  /** Along the road, as the tracking screen places a stop: snapped progress ÷ 1000, two decimals. */
  km: number;
  distanceFromOriginMeters: number;
  anchorOffsetM: number;
}

const M_PER_DEG = 111139;
const CHENNAI_STOPS = join(__dirname, '..', '..', 'shared', 'data', 'chennai-mtc', 'stops.txt');

/** The point `north` and `east` metres from a position. */
export function shifted(lat: number, lng: number, north: number, east: number): { lat: number; lng: number } {
  return { lat: lat + north / M_PER_DEG, lng: lng + east / (M_PER_DEG * Math.cos((lat * Math.PI) / 180)) };
}

interface NamedPoint {
  name: string;
  lat: number;
  lng: number;
}

function readChennaiStops(): NamedPoint[] | null {
  if (!existsSync(CHENNAI_STOPS)) return null;
  const lines = readFileSync(CHENNAI_STOPS, 'utf8').split(/\r?\n/).slice(1);
  const points: NamedPoint[] = [];
  for (const line of lines) {
    const cells = line.split(',');
    if (cells.length < 4) continue;
    const lat = Number(cells[cells.length - 2]);
    const lng = Number(cells[cells.length - 1]);
    const name = cells.slice(1, cells.length - 2).join(',').replace(/"/g, '').trim();
    if (name && Number.isFinite(lat) && Number.isFinite(lng)) points.push({ name, lat, lng });
  }
  return points;
}

/**
 * A chain of real stops from one named stop towards another: each step takes an unused stop
 * 300–1200 m on that brings the chain nearer the end, as a city bus line threads its stops.
 */
function chainOfStops(all: NamedPoint[], from: string, to: string): NamedPoint[] | null {
  const start = all.find((p) => p.name === from);
  const end = all.find((p) => p.name === to);
  if (!start || !end) return null;
  const chain = [start];
  const used = new Set([start.name]);
  let current = start;
  while (haversineMeters(current.lat, current.lng, end.lat, end.lng) > 1200 && chain.length < 90) {
    const left = haversineMeters(current.lat, current.lng, end.lat, end.lng);
    let best: NamedPoint | null = null;
    // Where the city leaves no stop in the usual reach, look a little farther.
    for (const [maxStep, minGain] of [[1200, 0.5], [2000, 0.3], [3000, 0.2]] as const) {
      let bestScore = -Infinity;
      for (const p of all) {
        if (used.has(p.name)) continue;
        const step = haversineMeters(current.lat, current.lng, p.lat, p.lng);
        if (step < 300 || step > maxStep) continue;
        const gain = left - haversineMeters(p.lat, p.lng, end.lat, end.lng);
        if (gain < minGain * step) continue;
        const score = gain - Math.abs(step - 650) * 0.3;
        if (score > bestScore) {
          best = p;
          bestScore = score;
        }
      }
      if (best) break;
    }
    if (!best) return null;
    chain.push(best);
    used.add(best.name);
    current = best;
  }
  if (!used.has(end.name)) chain.push(end);
  return chain;
}

/** A road through the stops: each stop a little off the carriageway, a bend between stops. */
function roadThrough(stops: NamedPoint[], rand: () => number): Polyline {
  const road: LngLat[] = [];
  for (let i = 0; i < stops.length; i++) {
    const stop = stops[i];
    const onRoad = shifted(stop.lat, stop.lng, (rand() - 0.5) * 40, (rand() - 0.5) * 40);
    road.push([onRoad.lng, onRoad.lat]);
    const next = stops[i + 1];
    if (!next) break;
    for (const f of [0.3, 0.55, 0.8]) {
      const lat = stop.lat + (next.lat - stop.lat) * f;
      const lng = stop.lng + (next.lng - stop.lng) * f;
      const bend = shifted(lat, lng, (rand() - 0.5) * 120, (rand() - 0.5) * 120);
      road.push([bend.lng, bend.lat]);
    }
  }
  return road;
}

function placeStops(road: Polyline, stops: NamedPoint[]): RideStop[] {
  return stops.map((stop) => {
    const snap = snapToPolyline(stop.lat, stop.lng, road);
    if (!snap) throw new Error('a stop did not snap');
    return {
      stopName: stop.name,
      lat: stop.lat,
      lng: stop.lng,
      km: Math.round(snap.progressMeters / 10) / 100,
      distanceFromOriginMeters: snap.progressMeters,
      anchorOffsetM: Math.round(snap.offRouteMeters),
    };
  });
}

/** A winding road of our own when the Chennai files are not beside the clone. */
function syntheticStops(rand: () => number, start: NamedPoint, count: number, label: string): NamedPoint[] {
  const stops: NamedPoint[] = [start];
  let heading = rand() * 360;
  for (let i = 1; i < count; i++) {
    heading += (rand() - 0.5) * 70;
    const step = 500 + rand() * 800;
    const prev = stops[i - 1];
    const h = (heading * Math.PI) / 180;
    const next = shifted(prev.lat, prev.lng, Math.cos(h) * step, Math.sin(h) * step);
    stops.push({ name: `${label} ${i + 1}`, ...next });
  }
  return stops;
}

const REAL_LINES: [string, string][] = [
  ['Broadway', 'Tambaram West Bus Stand'],
  ['Anna Nagar West Depot', 'Adyar Depot'],
  ['Madhavaram Bus Depot', 'Saidapet'],
];

/** Two or three routes shaped like Chennai bus lines (real stops when the data is at hand). */
export function rideRoutes(): RideRoute[] {
  const all = readChennaiStops();
  const routes: RideRoute[] = [];
  REAL_LINES.forEach(([from, to], i) => {
    const rand = seeded(100 + i);
    const chain = all ? chainOfStops(all, from, to) : null;
    const stops = chain ?? syntheticStops(rand, { name: `${from} stand`, lat: 13.08 - i * 0.03, lng: 80.28 - i * 0.02 }, 18, from);
    const road = roadThrough(stops, rand);
    routes.push({ name: `${from} → ${to}${chain ? '' : ' (synthetic)'}`, road, stops: placeStops(road, stops) });
  });
  return routes;
}
