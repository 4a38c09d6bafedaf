import type { ParcelRecord, SendParcelEnquiryBody } from '../client/parcelTypes';

/** The fields of a timetable search row the ask-a-driver sheet reads. */
export interface AskBusRow {
  busScheduleId?: string | null;
  id?: string | null;
  boardingTime?: string | null;
  departureTime?: string | null;
  operatorName?: string | null;
  busType?: string | null;
  viaSummary?: string | null;
  /** The declared driver run behind the row; "RUNNING" while the bus is on the road. */
  driverRun?: { dutyId?: string | null; state?: string; minutesUntil?: number | null };
}

export type EnquiryTarget = { dutyId: string } | { busScheduleId: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const numberOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function readRow(value: unknown): AskBusRow {
  if (!isRecord(value)) return {};
  const run = isRecord(value.driverRun) ? value.driverRun : null;
  return {
    busScheduleId: textOf(value.busScheduleId),
    id: textOf(value.id),
    boardingTime: textOf(value.boardingTime),
    departureTime: textOf(value.departureTime),
    operatorName: textOf(value.operatorName),
    busType: textOf(value.busType),
    viaSummary: textOf(value.viaSummary),
    ...(run
      ? { driverRun: { dutyId: textOf(run.dutyId), ...(textOf(run.state) !== null ? { state: run.state as string } : {}), minutesUntil: numberOf(run.minutesUntil) } }
      : {}),
  };
}

/** The bus rows of a search reply; anything but a list gives none. */
export function readBusRows(reply: unknown): AskBusRow[] {
  return Array.isArray(reply) ? reply.map(readRow) : [];
}

export function scheduleIdOf(row: AskBusRow): string | null {
  return row.busScheduleId || row.id || null;
}

/** A running or declared duty first; else a real timetable entry; "general:" rows can't be asked. */
export function enquiryTargetOf(row: AskBusRow): EnquiryTarget | null {
  const dutyId = row.driverRun?.dutyId;
  if (dutyId) return { dutyId };
  const scheduleId = scheduleIdOf(row);
  if (scheduleId && !scheduleId.startsWith('general:')) return { busScheduleId: scheduleId };
  return null;
}

export function askIdOf(row: AskBusRow): string | null {
  return row.driverRun?.dutyId || scheduleIdOf(row);
}

export function timeOf(row: AskBusRow): string {
  const time = row.boardingTime || row.departureTime || '';
  return time === '' ? '—' : time.slice(0, 5);
}

/** Bus type with blanks for "_", and "via …", joined by " · "; a single blank when neither is known. */
export function metaLine(row: AskBusRow): string {
  const parts = [row.busType ? row.busType.replace(/_/g, ' ') : '', row.viaSummary ? `via ${row.viaSummary}` : ''].filter((p) => p !== '');
  return parts.length > 0 ? parts.join(' · ') : ' ';
}

/** The bus search between the parcel's two ends. */
export function busSearchPath(parcel: ParcelRecord): string {
  const pairs: [string, string][] = [
    ['origin', parcel.fromName ?? ''],
    ['destination', parcel.toName ?? ''],
  ];
  if (parcel.fromPlaceId) pairs.push(['originPlaceId', parcel.fromPlaceId]);
  if (parcel.toPlaceId) pairs.push(['destinationPlaceId', parcel.toPlaceId]);
  return `/schedules/search?${pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`;
}

export function enquiryBody(parcel: ParcelRecord, target: EnquiryTarget): SendParcelEnquiryBody {
  return {
    parcelId: parcel.id,
    ...target,
    fromName: parcel.fromName ?? '',
    toName: parcel.toName ?? '',
    category: parcel.category ?? '',
    ...(parcel.categoryNote ? { categoryNote: parcel.categoryNote } : {}),
    ...(parcel.description ? { description: parcel.description } : {}),
    ...(parcel.senderPhone ? { senderPhone: parcel.senderPhone } : {}),
  };
}
