/*
 * Turns a journey history item into text for display. buildHistoryDetail joins the route, time
 * range and duration into one detail object, and detailCells then turns that object into labelled
 * cells. Both time formatters go through the same parser, so a missing or unreadable time becomes
 * null there and each caller picks its own fallback. Nothing here keeps state, and output depends
 * on the device's time zone.
 */
import type { HistoryDetail, JourneyHistoryItem } from './journeyHistoryTypes';

export interface HistoryStatus {
  label: string;
  badge: string;
  text: string;
}

/**
 * Matching is exact and case-sensitive. The default branch takes null, undefined, an empty string
 * and any code not listed, so a new status shows as Completed until it gets its own case.
 */
export function getHistoryStatus(status: string | null | undefined): HistoryStatus {
  switch (status) {
    case 'ACTIVE':
    case 'DELAYED':
      return { label: 'Active', badge: '#FFF0F2', text: '#FF4D6D' };
    case 'NOT_STARTED':
    case 'NO_MOVEMENT':
      return { label: 'Not Started', badge: '#F3F4F6', text: '#6B7280' };
    case 'PARTIAL':
      return { label: 'Halfway Ended', badge: '#FFFBEB', text: '#D97706' };
    case 'DEVIATED':
      return { label: 'Route Deviated', badge: '#FEF2F2', text: '#DC2626' };
    default:
      return { label: 'Completed', badge: '#EFFDF5', text: '#10B981' };
  }
}

const DATE_TIME: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
};
const TIME_ONLY: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hour12: true };

/**
 * Gives null for missing, empty or unreadable text, so callers never hold an invalid Date.
 */
function parse(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Compares local calendar fields, matching the local time that is printed. 22:50 to 00:40 counts
 * as two days although less than two hours pass.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function formatDateRange(start: string, end: string | null | undefined): string {
  // If locale formatting throws, the raw start text is shown rather than letting the error reach
  // the screen.
  try {
    const from = parse(start);
    if (!from) return start;
    const fromText = from.toLocaleString('en-IN', DATE_TIME);
    const to = parse(end);
    if (!to) return fromText;
    // The date is repeated only when the day changes: 10:05 to 11:35 on one day ends in just
    // "11:35 am".
    const toText = sameDay(from, to) ? to.toLocaleTimeString('en-IN', TIME_ONLY) : to.toLocaleString('en-IN', DATE_TIME);
    return `${fromText} - ${toText}`;
  } catch {
    return start;
  }
}

export function formatTravelDuration(start: string, end: string | null | undefined): string {
  if (!end) return '—';
  const from = parse(start);
  const to = parse(end);
  // Equal times pass this check and give "0m"; only an end before the start gives the dash.
  if (!from || !to || to.getTime() < from.getTime()) return '—';
  // Rounding to whole minutes before splitting keeps "60m" from appearing. For 90 minutes, hours
  // is 1 and rest is 30, which gives "1h 30m".
  const minutes = Math.round((to.getTime() - from.getTime()) / 60000);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours > 0 && rest > 0) return `${hours}h ${rest}m`;
  if (hours > 0) return `${hours}h`;
  return `${rest}m`;
}

export function buildHistoryDetail(item: JourneyHistoryItem): HistoryDetail {
  return {
    routeLabel: `${item.origin} → ${item.destination}`,
    status: item.status,
    timeLabel: formatDateRange(item.startedAt, item.endedAt),
    distanceKm: item.distanceKm,
    stopsPassed: item.stopsPassed,
    stopsTotal: item.stopsTotal,
    pointsRecorded: item.pointsRecorded,
    travelDuration: formatTravelDuration(item.startedAt, item.endedAt),
    busName: item.bus?.registrationNumber ?? null,
  };
}

/** The four cells of the details sheet, value then label. */
export function detailCells(detail: HistoryDetail): { label: string; value: string }[] {
  // The checks compare with null, not truthiness, so a distance of 0 prints "0.0 km" and 0 points
  // print "0". Without a stop total the cell is a dash even when stopsPassed is known.
  return [
    { label: 'Distance', value: detail.distanceKm === null ? '—' : `${detail.distanceKm.toFixed(1)} km` },
    { label: 'Stops', value: detail.stopsTotal === null ? '—' : `${detail.stopsPassed ?? 0} / ${detail.stopsTotal}` },
    { label: 'Total time', value: detail.travelDuration },
    { label: 'GPS points', value: detail.pointsRecorded === null ? '—' : String(detail.pointsRecorded) },
  ];
}
