/*
 * Fetches journey history pages and a trip count, and turns loosely typed replies into the strict
 * history types. Each call builds a path, awaits the client's get and passes the reply through
 * readers that replace wrong or missing values with defaults. Malformed data therefore does not
 * reject, while a failed request still rejects to the caller. The factory takes any object with a
 * get method, and the exports at the end are bound to the shared client.
 */
import { apiClient, type ApiClient } from '@/core';
import type { JourneyHistoryItem, JourneyHistoryPage, TravelSummary } from './journeyHistoryTypes';

/**
 * Arrays are also objects in JavaScript, so they are excluded by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
/**
 * Numeric strings are not converted: "12" gives null, as do NaN and Infinity, while 0 is kept.
 */
const numberOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * Required text falls back to an empty string and nullable fields to null, so an item with just an
 * id is still kept. Ids are not checked for being present or unique.
 */
function readItem(entry: Record<string, unknown>): JourneyHistoryItem {
  const bus = isRecord(entry.bus) ? { registrationNumber: typeof entry.bus.registrationNumber === 'string' ? entry.bus.registrationNumber : null } : null;
  return {
    id: textOr(entry.id, ''),
    origin: textOr(entry.origin, ''),
    destination: textOr(entry.destination, ''),
    status: textOr(entry.status, ''),
    startedAt: textOr(entry.startedAt, ''),
    endedAt: typeof entry.endedAt === 'string' ? entry.endedAt : null,
    distanceKm: numberOrNull(entry.distanceKm),
    stopsPassed: numberOrNull(entry.stopsPassed),
    stopsTotal: numberOrNull(entry.stopsTotal),
    pointsRecorded: numberOrNull(entry.pointsRecorded),
    bus,
  };
}

export function readHistoryPage(reply: unknown): JourneyHistoryPage {
  if (!isRecord(reply)) return { items: [], nextCursor: null };
  // Entries that are not plain records are dropped, so a page can hold fewer items than the reply
  // listed.
  const items = Array.isArray(reply.items) ? reply.items.filter(isRecord).map(readItem) : [];
  // An empty cursor becomes null, which leaves callers a single sign that no further page exists.
  const nextCursor = typeof reply.nextCursor === 'string' && reply.nextCursor !== '' ? reply.nextCursor : null;
  return { items, nextCursor };
}

/** "?cursor=" and the encoded cursor, or nothing without one. */
export function pageQuery(cursor: string | null | undefined): string {
  // Encoding keeps characters such as & or / inside the value: "a/b&c" becomes "a%2Fb%26c".
  return cursor ? `?cursor=${encodeURIComponent(cursor)}` : '';
}

export interface JourneyHistoryApi {
  fetchMyJourneys(cursor?: string | null): Promise<JourneyHistoryPage>;
  fetchDrivenJourneys(cursor?: string | null): Promise<JourneyHistoryPage>;
  fetchMyTravelSummary(): Promise<TravelSummary>;
}

export function createJourneyHistoryApi(client: Pick<ApiClient, 'get'>): JourneyHistoryApi {
  return {
    fetchMyJourneys: async (cursor) => readHistoryPage(await client.get(`/users/me/journeys${pageQuery(cursor)}`)),
    fetchDrivenJourneys: async (cursor) => readHistoryPage(await client.get(`/driver/journeys${pageQuery(cursor)}`)),
    fetchMyTravelSummary: async () => {
      const reply = await client.get('/users/me/journeys/summary');
      const trips = isRecord(reply) ? numberOrNull(reply.trips) : null;
      // The key is left out when no usable count came, so callers can tell unknown from 0.
      return trips === null ? {} : { trips };
    },
  };
}

export const journeyHistoryApi: JourneyHistoryApi = createJourneyHistoryApi(apiClient);
/**
 * Taking the functions off the object works because none of them uses this.
 */
export const { fetchMyJourneys, fetchDrivenJourneys, fetchMyTravelSummary } = journeyHistoryApi;
