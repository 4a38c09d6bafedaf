/*
 * Turns the raw riders of the watched routes into the ordered rows the list shows, as a pure
 * function of its input, the time included. Riders that are too old, past the boarding point or
 * going the other way are dropped, the rest are sorted and merged into groups, and each group
 * becomes one row led by its newest rider.
 */
import {
  GROUP_SPAN_PCT,
  LIVE_FRESH_MS,
  LIVE_MAX_AGE_MS,
  MIN_ESTIMATE_SPEED_KMPH,
  type LiveBusRow,
  type LiveRider,
  type OccupancyReport,
  type RouteProgressGeometry,
} from './liveBusTypes';

export interface LiveBusRowInput {
  riders: Readonly<Record<string, LiveRider>>;
  geometry: Readonly<Record<string, RouteProgressGeometry>>;
  labels: Readonly<Record<string, string | undefined>>;
  occupancy: Readonly<Record<string, OccupancyReport>>;
  now: number;
}

function positionM(rider: LiveRider, geometry: RouteProgressGeometry): number {
  return (rider.node.progressPct / 100) * geometry.totalLen;
}

/**
 * Returns 0 for equal ids, which lets the sort below fall through to progress.
 */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Riders close together on one route and direction become one bus each; nearest buses first. */
export function computeLiveBusRows({ riders, geometry, labels, occupancy, now }: LiveBusRowInput): LiveBusRow[] {
  const kept = Object.values(riders).filter((rider) => {
    if (now - rider.node.ts >= LIVE_MAX_AGE_MS) return false;
    const geo = geometry[rider.routeId];
    // Without a known boarding point there is nothing to be past, so both directions are kept.
    if (geo && geo.boardingProgressM !== null) {
      if (positionM(rider, geo) >= geo.boardingProgressM) return false;
      if (rider.node.dir === 'B_TO_A') return false;
    }
    return true;
  });
  // Grouping looks only at the latest group, so riders of one bus must be neighbours here.
  kept.sort((a, b) => compareText(a.routeId, b.routeId) || a.node.progressPct - b.node.progressPct);

  const groups: LiveRider[][] = [];
  for (const rider of kept) {
    const last = groups[groups.length - 1];
    // Measuring from the first rider stops a chain: 40, 41.5 and 42.5 don't merge into one bus.
    const first = last?.[0];
    if (
      first &&
      first.routeId === rider.routeId &&
      first.node.dir === rider.node.dir &&
      Math.abs(rider.node.progressPct - first.node.progressPct) <= GROUP_SPAN_PCT
    ) {
      last.push(rider);
    } else {
      groups.push([rider]);
    }
  }

  const usedKeys = new Map<string, number>();
  const rows = groups.map((group): LiveBusRow => {
    const newestFirst = [...group].sort((a, b) => b.node.ts - a.node.ts);
    const lead = newestFirst[0];
    const ageMs = now - lead.node.ts;
    const geo = geometry[lead.routeId];
    let distanceKm: number | null = null;
    let etaMinutes: number | null = null;
    if (geo && geo.boardingProgressM !== null) {
      // The minutes use this unrounded distance; only the displayed one is rounded to 0.1 km.
      const km = (geo.boardingProgressM - positionM(lead, geo)) / 1000;
      distanceKm = Math.round(km * 10) / 10;
      const speed = lead.node.speedKmph;
      if (typeof speed === 'number' && speed >= MIN_ESTIMATE_SPEED_KMPH) {
        etaMinutes = Math.max(1, Math.round((km / speed) * 60));
      }
    }
    // Buses at the same progress in opposite directions would share a key: number the repeats.
    const baseKey = `${lead.routeId}:${Math.round(lead.node.progressPct * 10)}`;
    const seen = usedKeys.get(baseKey) ?? 0;
    usedKeys.set(baseKey, seen + 1);
    const reported = newestFirst.find((rider) => occupancy[rider.uid] !== undefined);
    return {
      key: seen === 0 ? baseKey : `${baseKey}#${seen}`,
      routeId: lead.routeId,
      node: lead.node,
      ageMs,
      tier: ageMs < LIVE_FRESH_MS ? 'LIVE' : 'RECENTLY_SEEN',
      etaMinutes,
      distanceKm,
      label: labels[lead.routeId] ?? null,
      sampleSize: group.length,
      occupancy: reported ? occupancy[reported.uid] : null,
    };
  });

  const withEta = rows.filter((row) => row.etaMinutes !== null);
  const withoutEta = rows.filter((row) => row.etaMinutes === null);
  withEta.sort((a, b) => (a.etaMinutes ?? 0) - (b.etaMinutes ?? 0));
  // Buses without minutes go after those with them, ordered by how far along they are.
  withoutEta.sort((a, b) => b.node.progressPct - a.node.progressPct);
  return [...withEta, ...withoutEta];
}
