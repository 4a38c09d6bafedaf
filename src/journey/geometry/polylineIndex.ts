import { EARTH_DIAMETER_M } from './haversineTerm';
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
  /** The node whose box holds every segment; the search starts there. */
  root: number;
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

/**
 * One pass over the points: copies them into flat arrays, measures each segment bit for bit as
 * `haversineMeters` does (the same operations in the same order, with each point's radians and
 * cos φ worked out once and carried to the next segment) and closes the leaf boxes of
 * LEAF_SEGMENTS segments as it goes. A leaf's box holds its points first .. end, the far end of
 * its last segment included.
 */
function scanPoints(points: Polyline, out: PolylineIndex): void {
  const { lats, lngs, segmentLengths, lengthBefore, minLat, maxLat, minLng, maxLng, firstSegment, endSegment } = out;
  const n = points.length;
  const segmentCount = n - 1;
  const sin = Math.sin;
  const cos = Math.cos;
  const atan2 = Math.atan2;
  const sqrt = Math.sqrt;
  const PI = Math.PI;
  let p = points[0];
  let lng1 = p[0];
  let lat1 = p[1];
  lngs[0] = lng1;
  lats[0] = lat1;
  // (degrees × π) / 180 rounds as toRadians does; degrees × (π / 180) would not.
  let phi1 = (lat1 * PI) / 180;
  let lambda1 = (lng1 * PI) / 180;
  let cos1 = cos(phi1);
  let total = 0;
  let leaf = 0;
  for (let first = 0; first < segmentCount; first += LEAF_SEGMENTS) {
    const end = first + LEAF_SEGMENTS < segmentCount ? first + LEAF_SEGMENTS : segmentCount;
    // The leaf's first point closed the leaf before (or is point 0).
    let loLat = lat1;
    let hiLat = lat1;
    let loLng = lng1;
    let hiLng = lng1;
    for (let i = first + 1; i <= end; i++) {
      p = points[i];
      const lng2 = p[0];
      const lat2 = p[1];
      lngs[i] = lng2;
      lats[i] = lat2;
      const phi2 = (lat2 * PI) / 180;
      const lambda2 = (lng2 * PI) / 180;
      const cos2 = cos(phi2);
      const sinDLat = sin((phi2 - phi1) / 2);
      const sinDLng = sin((lambda2 - lambda1) / 2);
      const a = sinDLat * sinDLat + cos1 * cos2 * sinDLng * sinDLng;
      // max(0, 1 - a) but for NaN, where atan2 gives NaN either way.
      const rest = 1 - a;
      const len = EARTH_DIAMETER_M * atan2(sqrt(a), sqrt(rest > 0 ? rest : 0));
      segmentLengths[i - 1] = len;
      lengthBefore[i - 1] = total;
      total += len;
      phi1 = phi2;
      lambda1 = lambda2;
      cos1 = cos2;
      if (lat2 < loLat) loLat = lat2;
      else if (lat2 > hiLat) hiLat = lat2;
      if (lng2 < loLng) loLng = lng2;
      else if (lng2 > hiLng) hiLng = lng2;
      lat1 = lat2;
      lng1 = lng2;
    }
    minLat[leaf] = loLat;
    maxLat[leaf] = hiLat;
    minLng[leaf] = loLng;
    maxLng[leaf] = hiLng;
    firstSegment[leaf] = first;
    endSegment[leaf] = end;
    leaf++;
  }
  lengthBefore[segmentCount] = total;
  out.totalMeters = total;
}

export function buildPolylineIndex(points: Polyline): PolylineIndex {
  const n = points.length;
  const segmentCount = Math.max(0, n - 1);
  // Leaves of LEAF_SEGMENTS segments in route order, then each level pairs neighbours (an odd
  // one out is carried up as it is) until one node holds everything: at most 2 × leaves - 1.
  const leaves = Math.max(1, Math.ceil(segmentCount / LEAF_SEGMENTS));
  const capacity = 2 * leaves;
  const index: PolylineIndex = {
    pointCount: n,
    lats: new Float64Array(n),
    lngs: new Float64Array(n),
    segmentLengths: new Float64Array(segmentCount),
    lengthBefore: new Float64Array(segmentCount + 1),
    totalMeters: 0,
    boundsUsable: true,
    nodeCount: 0,
    root: 0,
    minLat: new Float64Array(capacity),
    maxLat: new Float64Array(capacity),
    minLng: new Float64Array(capacity),
    maxLng: new Float64Array(capacity),
    firstSegment: new Int32Array(capacity),
    endSegment: new Int32Array(capacity),
    left: new Int32Array(capacity).fill(-1),
    right: new Int32Array(capacity).fill(-1),
    stackNodes: new Int32Array(2),
    stackBounds: new Float64Array(2),
  };
  if (n === 0) return index;
  if (n === 1) {
    index.lats[0] = points[0][1];
    index.lngs[0] = points[0][0];
    index.boundsUsable = inDegreeRange(index.lats[0], index.lngs[0]);
    return index;
  }
  scanPoints(points, index);
  const { minLat, maxLat, minLng, maxLng, firstSegment, endSegment, left, right } = index;
  let nodeCount = leaves;
  let levels = 0;
  // The nodes of the level being paired, in route order; rewritten in place for the next level.
  const level = new Int32Array(leaves);
  for (let k = 0; k < leaves; k++) level[k] = k;
  let width = leaves;
  while (width > 1) {
    let next = 0;
    for (let k = 0; k < width; k += 2) {
      if (k + 1 === width) {
        level[next++] = level[k];
        continue;
      }
      const l = level[k];
      const r = level[k + 1];
      const node = nodeCount++;
      left[node] = l;
      right[node] = r;
      firstSegment[node] = firstSegment[l];
      endSegment[node] = endSegment[r];
      minLat[node] = minLat[l] < minLat[r] ? minLat[l] : minLat[r];
      maxLat[node] = maxLat[l] > maxLat[r] ? maxLat[l] : maxLat[r];
      minLng[node] = minLng[l] < minLng[r] ? minLng[l] : minLng[r];
      maxLng[node] = maxLng[l] > maxLng[r] ? maxLng[l] : maxLng[r];
      level[next++] = node;
    }
    width = next;
    levels++;
  }
  const root = nodeCount - 1;
  index.nodeCount = nodeCount;
  index.root = root;
  // A coordinate that is NaN or infinite makes its segment's length NaN, so a finite total means
  // every point is finite; the root box then tells whether all lie in the degree ranges.
  index.boundsUsable =
    Number.isFinite(index.totalMeters) && minLat[root] >= -90 && maxLat[root] <= 90 && minLng[root] >= -540 && maxLng[root] <= 540;
  // At most one pending far sibling per level.
  index.stackNodes = new Int32Array(levels + 2);
  index.stackBounds = new Float64Array(levels + 2);
  return index;
}

export { inDegreeRange };
