import { apiClient } from '@/core';

export const DEMAND_PRESENCE_PATH = '/demand/presence';
export const UPCOMING_DEMAND_PATH = '/demand/upcoming';

/** Where a passenger waits and where they want to go. */
export interface DemandPresenceReport {
  lat: number;
  lng: number;
  destinationPlaceId: string;
  /** The place-pair corridor key, when the caller had one. */
  routeKey?: string;
  /** Metres per second; only when the fix has a speed. */
  speedMs?: number;
}

export interface UpcomingDemandStop {
  name: string;
  lat: number;
  lng: number;
  placeId: string;
}

/** The driver's question: how many wait at the next stops (at most 3). */
export interface UpcomingDemandQuery {
  sessionId: string;
  stops: UpcomingDemandStop[];
}

export interface DemandSplit {
  name: string;
  count: number;
}

export interface StopDemand {
  name: string;
  count: number;
  /** Who waits there, by destination. */
  splits: DemandSplit[];
}

export interface UpcomingDemandReply {
  stops: StopDemand[];
}

export function recordDemandPresence(body: DemandPresenceReport): Promise<unknown> {
  return apiClient.post<unknown>(DEMAND_PRESENCE_PATH, body);
}

export function clearDemandPresence(): Promise<unknown> {
  return apiClient.delete<unknown>(DEMAND_PRESENCE_PATH);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

function toSplit(value: unknown): DemandSplit | null {
  if (!isRecord(value) || typeof value.name !== 'string') return null;
  return { name: value.name, count: toCount(value.count) };
}

function toStopDemand(value: unknown): StopDemand | null {
  if (!isRecord(value) || typeof value.name !== 'string') return null;
  const splits = Array.isArray(value.splits) ? value.splits.map(toSplit).filter((s): s is DemandSplit => s !== null) : [];
  return { name: value.name, count: toCount(value.count), splits };
}

/** The reply narrowed to what the demand view reads; entries without a name are dropped. */
export function toUpcomingDemandReply(reply: unknown): UpcomingDemandReply {
  const stops = isRecord(reply) && Array.isArray(reply.stops) ? reply.stops : [];
  return { stops: stops.map(toStopDemand).filter((s): s is StopDemand => s !== null) };
}

export async function fetchUpcomingDemand(body: UpcomingDemandQuery): Promise<UpcomingDemandReply> {
  return toUpcomingDemandReply(await apiClient.post<unknown>(UPCOMING_DEMAND_PATH, body));
}
