/**
 * Checks a raw live record and words the banner over a shared journey from it. The raw value
 * passes through asSharedLiveRecord; sharedBanner then takes the result with the ended flag and a
 * clock reading, asks isSharedLive whether it is fresh, and returns the text. No state is kept
 * here, so ages move on only when the caller passes a later `now`.
 */
export const LIVE_WINDOW_MS = 60000;

/** The fields of the sharer's live record the viewer reads. */
export interface SharedLiveRecord {
  ts: number;
  stale?: boolean;
  remKm?: number | null;
  remStops?: number | null;
  /** Minutes to the destination at the sharer's pace, null while unknown. */
  etaMinutes?: number | null;
  /** The names of the stops still ahead, in travel order. */
  aheadStopNames?: readonly string[];
}

/**
 * Entries without a non-empty `stopName` are skipped, so a position in the result need not match
 * the one in the input.
 */
function aheadNamesOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const names: string[] = [];
  for (const entry of value) {
    const name = typeof entry === 'object' && entry !== null ? (entry as { stopName?: unknown }).stopName : undefined;
    if (typeof name === 'string' && name !== '') names.push(name);
  }
  return names;
}

export function asSharedLiveRecord(value: unknown): SharedLiveRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  // Freshness and age both rest on `ts`, so a record without a finite one is dropped whole. The
  // other fields fall back on their own: to null, false or an empty list.
  if (typeof record.ts !== 'number' || !Number.isFinite(record.ts)) return null;
  const numberOrNull = (field: unknown) => (typeof field === 'number' && Number.isFinite(field) ? field : null);
  return {
    ts: record.ts,
    stale: record.stale === true,
    remKm: numberOrNull(record.remKm),
    remStops: numberOrNull(record.remStops),
    etaMinutes: numberOrNull(record.etaMinutes),
    aheadStopNames: aheadNamesOf(record.stopEtas),
  };
}

/** "59s ago", "1 min ago". */
export function formatAgoSeconds(ts: number, now: number = Date.now()): string {
  // A `ts` ahead of this clock counts as 0s. An age of 59,600 ms rounds to 60 and reads "1 min
  // ago", as does 119 s.
  const seconds = Math.max(0, Math.round((now - ts) / 1000));
  return seconds < 60 ? `${seconds}s ago` : `${Math.floor(seconds / 60)} min ago`;
}

/**
 * The bound is strict: an age of 59,999 ms is live, 60,000 ms is not.
 */
export function isSharedLive(record: SharedLiveRecord | null, ended: boolean, now: number): boolean {
  return !ended && record !== null && record.stale !== true && now - record.ts < LIVE_WINDOW_MS;
}

export interface SharedBannerText {
  live: boolean;
  waiting: boolean;
  /** The waiting form's title is looked up; the others are fixed English. */
  titleKey: 'waitingForLiveLocation' | null;
  title: string | null;
  subtitle: string | null;
}

/** The banner over a shared journey. */
export function sharedBanner(
  record: SharedLiveRecord | null,
  ended: boolean,
  now: number,
  timeOfDay: (ts: number) => string,
): SharedBannerText {
  if (!record) return { live: false, waiting: true, titleKey: 'waitingForLiveLocation', title: null, subtitle: null };
  const live = isSharedLive(record, ended, now);
  if (ended) return { live, waiting: false, titleKey: null, title: 'Live tracking ended', subtitle: `Last seen at ${timeOfDay(record.ts)}` };
  const parts: string[] = [];
  // Zero is a real reading, so the test is for null and undefined, not for truthiness.
  const hasKm = record.remKm !== null && record.remKm !== undefined;
  const hasStops = record.remStops !== null && record.remStops !== undefined;
  if (hasKm) parts.push(`${record.remKm} km left`);
  if (hasKm && hasStops) parts.push('  ·  ');
  if (hasStops) parts.push(`${record.remStops} stops`);
  parts.push('  ·  ', formatAgoSeconds(record.ts, now));
  return live
    ? { live, waiting: false, titleKey: null, title: 'Tracking live', subtitle: parts.join('') }
    : { live, waiting: false, titleKey: null, title: 'Signal lost — last known location', subtitle: parts.join('') };
}
