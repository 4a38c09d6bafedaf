import { haversineMeters } from './haversineMeters';
import type { Polyline } from './types';

/** Segments per leaf of the bounds tree. */
const LEAF_SEGMENTS = 8;

/**
 * Everything a snap needs about one polyline instance, built once: the points as flat arrays,
 * the great-circle segment lengths and their running totals, and a tree of bounding boxes over
 * index ranges of segments so that far parts of the route can be skipped.
 */
export interface PolylineIndex {
  pointCount: number;
  lats: Float64Array;
  lngs: Float64Array;
  segmentLengths: Float64Array;
  /** `lengthBefore[i]` = sum of the lengths of segments 0 .. i - 1, added in order. */
  lengthBefore: Float64Array;
  totalMeters: number;
  /** All coordinates are finite and within ordinary degree ranges, so box bounds are safe. */
  boundsUsable: boolean;
  nodeCount: number;
  /** Node boxes in degrees. */
  minLat: Float64Array;
  maxLat: Float64Array;
  minLng: Float64Array;
  maxLng: Float64Array;
  /** Node segment range [first, end). */
  firstSegment: Int32Array;
  endSegment: Int32Array;
  /** Child nodes; -1 on leaves. */
  left: Int32Array;
  right: Int32Array;
  /** Scratch for the depth-first search, sized for the tree's depth. */
  stackNodes: Int32Array;
  stackBounds: Float64Array;
}

function inDegreeRange(lat: number, lng: number): boolean {
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 540;
}

export function buildPolylineIndex(points: Polyline): PolylineIndex {
  const n = points.length;
  const lats = new Float64Array(n);
  const lngs = new Float64Array(n);
  let boundsUsable = true;
  for (let i = 0; i < n; i++) {
    const p = points[i];
    lngs[i] = p[0];
    lats[i] = p[1];
    if (!inDegreeRange(lats[i], lngs[i])) boundsUsable = false;
  }

  const segmentCount = Math.max(0, n - 1);
  const segmentLengths = new Float64Array(segmentCount);
  const lengthBefore = new Float64Array(segmentCount + 1);
  let total = 0;
  for (let i = 0; i < segmentCount; i++) {
    const len = haversineMeters(lats[i], lngs[i], lats[i + 1], lngs[i + 1]);
    segmentLengths[i] = len;
    lengthBefore[i] = total;
    total += len;
  }
  lengthBefore[segmentCount] = total;

  // A binary tree over segment ranges; at most 2 * leaves - 1 nodes.
  const leaves = Math.max(1, Math.ceil(segmentCount / LEAF_SEGMENTS));
  const capacity = 2 * leaves;
  const minLat = new Float64Array(capacity);
  const maxLat = new Float64Array(capacity);
  const minLng = new Float64Array(capacity);
  const maxLng = new Float64Array(capacity);
  const firstSegment = new Int32Array(capacity);
  const endSegment = new Int32Array(capacity);
  const left = new Int32Array(capacity).fill(-1);
  const right = new Int32Array(capacity).fill(-1);
  let nodeCount = 0;
  let maxDepth = 0;

  const build = (first: number, end: number, depth: number): number => {
    const node = nodeCount++;
    if (depth > maxDepth) maxDepth = depth;
    firstSegment[node] = first;
    endSegment[node] = end;
    if (end - first <= LEAF_SEGMENTS) {
      // A leaf's box holds the points first .. end (the last segment's far end included).
      let loLat = Infinity;
      let hiLat = -Infinity;
      let loLng = Infinity;
      let hiLng = -Infinity;
      for (let i = first; i <= end; i++) {
        const la = lats[i];
        const ln = lngs[i];
        if (la < loLat) loLat = la;
        if (la > hiLat) hiLat = la;
        if (ln < loLng) loLng = ln;
        if (ln > hiLng) hiLng = ln;
      }
      minLat[node] = loLat;
      maxLat[node] = hiLat;
      minLng[node] = loLng;
      maxLng[node] = hiLng;
      return node;
    }
    const mid = first + Math.ceil((end - first) / (2 * LEAF_SEGMENTS)) * LEAF_SEGMENTS;
    const l = build(first, mid, depth + 1);
    const r = build(mid, end, depth + 1);
    left[node] = l;
    right[node] = r;
    minLat[node] = Math.min(minLat[l], minLat[r]);
    maxLat[node] = Math.max(maxLat[l], maxLat[r]);
    minLng[node] = Math.min(minLng[l], minLng[r]);
    maxLng[node] = Math.max(maxLng[l], maxLng[r]);
    return node;
  };
  if (segmentCount > 0) build(0, segmentCount, 0);

  return {
    pointCount: n,
    lats,
    lngs,
    segmentLengths,
    lengthBefore,
    totalMeters: total,
    boundsUsable,
    nodeCount,
    minLat,
    maxLat,
    minLng,
    maxLng,
    firstSegment,
    endSegment,
    left,
    right,
    stackNodes: new Int32Array(maxDepth + 2),
    stackBounds: new Float64Array(maxDepth + 2),
  };
}

export { inDegreeRange };
