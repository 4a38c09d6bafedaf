/*
 * Turns parcel records into display-ready history rows and decides how the details sheet reacts to
 * a drag. Nothing here keeps state, and the sheet's resting heights and its landing rule come from
 * the same pair of fractions.
 */
import type { ParcelRecord } from '../client/parcelTypes';

const FINISHED: ReadonlySet<string> = new Set(['DELIVERED', 'RETURNED', 'LOST']);

export interface HistoryRow {
  id: string;
  code: string;
  status: string;
  goods: string;
  categoryNote: string;
  route: string;
  date: string;
  receivedAt: string;
  deliveredAt: string;
}

/** Day, short month, hour and minute; "—" for a missing or invalid instant. */
export function formatInstant(value: string | undefined, lang: string): string {
  if (!value) return '—';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '—';
  return date.toLocaleString(lang === 'hi' ? 'hi-IN' : 'en-IN', {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
}

export function toRecord(parcel: ParcelRecord, lang: string): HistoryRow {
  // The first time present dates the row, with delivery ranked highest. Empty strings are skipped,
  // but an unreadable time is still picked and gives "—".
  const dated = [parcel.deliveredAt, parcel.departedAt, parcel.receivedAt, parcel.bookedAt].find((v) => !!v);
  return {
    id: parcel.id,
    code: parcel.code ?? '',
    status: parcel.status ?? '',
    goods: parcel.category ?? '',
    categoryNote: parcel.categoryNote ?? '',
    route: `${parcel.fromName ?? ''} → ${parcel.toName ?? ''}`,
    date: formatInstant(dated, lang),
    receivedAt: formatInstant(parcel.receivedAt, lang),
    deliveredAt: formatInstant(parcel.deliveredAt, lang),
  };
}

/** Finished parcels (delivered, returned, lost) in reply order, as history rows. */
export function historyRows(parcels: readonly ParcelRecord[], lang: string): HistoryRow[] {
  return parcels.filter((p) => p.status !== undefined && FINISHED.has(p.status)).map((p) => toRecord(p, lang));
}

/**
 * Fractions of the window height.
 */
export const HISTORY_SHEET = { low: 0.55, high: 0.82 } as const;

export function historySheetHeights(windowHeight: number): { low: number; high: number } {
  return { low: Math.round(windowHeight * HISTORY_SHEET.low), high: Math.round(windowHeight * HISTORY_SHEET.high) };
}

/**
 * Ignores movement up to 4 and mostly sideways drags, so taps still reach the buttons: dx 3, dy 5
 * starts a drag, dx 6, dy 5 does not.
 */
export function historyDragStarts(dx: number, dy: number): boolean {
  return Math.abs(dy) > 4 && Math.abs(dy) > Math.abs(dx);
}

/** After a drag: a collapsed sheet pulled down closes; otherwise it settles expanded or collapsed. */
export function historySheetRelease(
  expanded: boolean,
  height: number,
  dy: number,
  vy: number,
  windowHeight: number,
): 'close' | 'expanded' | 'collapsed' {
  const { low, high } = historySheetHeights(windowHeight);
  // Tested first and only when collapsed, so a hard pull on an expanded sheet can at most collapse
  // it.
  if (!expanded && (dy > 90 || vy > 0.9)) return 'close';
  // A quick flick up wins even below the midpoint.
  return vy < -0.2 || height > (low + high) / 2 ? 'expanded' : 'collapsed';
}
