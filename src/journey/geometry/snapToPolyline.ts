import { haversineMeters } from './haversineMeters';
import { buildPolylineIndex, inDegreeRange, type PolylineIndex } from './polylineIndex';
import type { Polyline, SnapResult } from './types';

/** Metres per degree of latitude in the flat local frame. */
const K = 111139;

// Keyed by identity and weak, so a cached polyline is freed with its holder.
let indexCache = new WeakMap<Polyline, PolylineIndex>();

function indexFor(points: Polyline): PolylineIndex {
  let index = indexCache.get(points);
  // A polyline is immutable by contract; a length change at least is caught cheaply.
  if (!index || index.pointCount !== points.length) {
    index = buildPolylineIndex(points);
    indexCache.set(points, index);
  }
  return index;
}

// The best segment so far. Module scratch rather than an object per call: a snap runs on every fix.
let bestOffset = Infinity;
let bestIndex = 0;
let bestT = 0;

/**
 * Scores segments [first, end) in the flat frame centred on the position. Lexicographic on
 * (offset, index), so visiting leaves out of order still picks the earliest of equal offsets,
 * exactly as one pass in order with a strict comparison does.
 */
function scanSegments(index: PolylineIndex, lat: number, lng: number, c: number, first: number, end: number): void {
  const lats = index.lats;
  const lngs = index.lngs;
  let ax = (lngs[first] - lng) * K * c;
  let ay = (lats[first] - lat) * K;
  for (let i = first; i < end; i++) {
    const bx = (lngs[i + 1] - lng) * K * c;
    const by = (lats[i + 1] - lat) * K;
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy;
    let t = len2 > 0 ? -(ax * dx + ay * dy) / len2 : 0;
    if (t <= 0) t = 0;
    else if (t > 1) t = 1;
    const px = ax + t * dx;
    const py = ay + t * dy;
    const offset = Math.sqrt(px * px + py * py);
    if (offset < bestOffset || (offset === bestOffset && i < bestIndex)) {
      bestOffset = offset;
      bestIndex = i;
      bestT = t;
    }
    ax = bx;
    ay = by;
  }
}

/** Flat-frame distance from the position (the origin) to a node's box; never above the true one. */
function boxBound(index: PolylineIndex, node: number, lat: number, lng: number, c: number): number {
  let dx = 0;
  const loLng = index.minLng[node];
  const hiLng = index.maxLng[node];
  if (lng < loLng) dx = (loLng - lng) * K * c;
  else if (lng > hiLng) dx = (lng - hiLng) * K * c;
  let dy = 0;
  const loLat = index.minLat[node];
  const hiLat = index.maxLat[node];
  if (lat < loLat) dy = (loLat - lat) * K;
  else if (lat > hiLat) dy = (lat - hiLat) * K;
  return Math.sqrt(dx * dx + dy * dy);
}

/**
 * A box is skipped only when its bound beats the best offset by more than any rounding in the
 * segment arithmetic could make up (well under a micrometre at Earth scale); a tie is never skipped.
 */
function beyondBest(bound: number): boolean {
  return bound - (1e-3 + bound * 1e-9) > bestOffset;
}

function searchTree(index: PolylineIndex, lat: number, lng: number, c: number): void {
  const stackNodes = index.stackNodes;
  const stackBounds = index.stackBounds;
  // Pending far siblings, at most one per tree level.
  stackNodes[0] = index.root;
  stackBounds[0] = boxBound(index, index.root, lat, lng, c);
  let top = 1;
  while (top > 0) {
    top--;
    let node = stackNodes[top];
    if (beyondBest(stackBounds[top])) continue;
    // Walk down towards the nearer child, leaving the other for later.
    while (index.left[node] >= 0) {
      const l = index.left[node];
      const r = index.right[node];
      const lb = boxBound(index, l, lat, lng, c);
      const rb = boxBound(index, r, lat, lng, c);
      let near = l;
      let far = r;
      let farBound = rb;
      let nearBound = lb;
      if (rb < lb) {
        near = r;
        far = l;
        farBound = lb;
        nearBound = rb;
      }
      if (!beyondBest(farBound)) {
        stackNodes[top] = far;
        stackBounds[top] = farBound;
        top++;
      }
      if (beyondBest(nearBound)) {
        node = -1;
        break;
      }
      node = near;
    }
    if (node >= 0) scanSegments(index, lat, lng, c, index.firstSegment[node], index.endSegment[node]);
  }
}

/**
 * The nearest point of the polyline to a position (latitude first). Gives exactly what one pass
 * over every segment in order would give, earliest segment on ties; segment lengths are built
 * once per polyline instance.
 */
export function snapToPolyline(lat: number, lng: number, points: Polyline | null | undefined): SnapResult | null {
  if (!points || points.length === 0) return null;
  if (points.length === 1) {
    const p = points[0];
    return {
      lat: p[1],
      lng: p[0],
      offRouteMeters: haversineMeters(lat, lng, p[1], p[0]),
      progressMeters: 0,
      progressPct: 0,
      segmentIndex: 0,
    };
  }

  const index = indexFor(points);
  const c = Math.cos((lat * Math.PI) / 180);
  bestOffset = Infinity;
  bestIndex = 0;
  bestT = 0;
  const segmentCount = index.pointCount - 1;
  if (index.boundsUsable && inDegreeRange(lat, lng)) {
    searchTree(index, lat, lng, c);
  } else {
    // Out-of-range or non-numeric input: box bounds prove nothing, so look at every segment.
    scanSegments(index, lat, lng, c, 0, segmentCount);
  }

  const i = bestIndex;
  const t = bestT;
  const progressMeters = index.lengthBefore[i] + t * index.segmentLengths[i];
  const total = index.totalMeters;
  return {
    lat: index.lats[i] + t * (index.lats[i + 1] - index.lats[i]),
    lng: index.lngs[i] + t * (index.lngs[i + 1] - index.lngs[i]),
    offRouteMeters: bestOffset,
    progressMeters,
    progressPct: total > 0 ? (progressMeters / total) * 100 : 0,
    segmentIndex: i,
  };
}

/** Whether this polyline instance's snap index is built, so its next snap is quick. */
export function hasSnapIndex(points: Polyline | null | undefined): boolean {
  if (!points || points.length < 2) return true;
  const index = indexCache.get(points);
  return !!index && index.pointCount === points.length;
}

/** Builds a polyline's snap index now, so that its first snap finds it ready. */
export function prepareSnapIndex(points: Polyline | null | undefined): void {
  if (points && points.length >= 2) indexFor(points);
}

export function __resetForTests(): void {
  indexCache = new WeakMap();
}
