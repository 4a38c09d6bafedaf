import type { StopDemand, UpcomingDemandReply, UpcomingDemandStop } from '@/journey';

export type DemandMap = Readonly<Record<string, StopDemand>>;

export const EMPTY_DEMAND: DemandMap = Object.freeze({});

/** The asked-about stops as one key: polling restarts only when a name or a position (4 decimals) changes. */
export function demandRestartKey(stops: readonly UpcomingDemandStop[]): string {
  return stops.map((stop) => `${stop.name}|${stop.lat.toFixed(4)}|${stop.lng.toFixed(4)}`).join('~');
}

/** The reply by stop name; a later item of the same name replaces an earlier one. */
export function demandMapFrom(reply: UpcomingDemandReply | null | undefined): DemandMap {
  const map: Record<string, StopDemand> = {};
  for (const item of reply?.stops ?? []) map[item.name] = item;
  return map;
}

/** People waiting at a stop for the row's chip: null when none are known. */
export function waitingAt(map: DemandMap, stopName: string): number | null {
  const count = Object.prototype.hasOwnProperty.call(map, stopName) ? map[stopName].count : 0;
  return count > 0 ? count : null;
}
