/*
 * Rebuilds parcels and enquiries from unchecked replies by copying known fields into new objects.
 * A reply of the wrong shape becomes null, an empty list or an empty object, not an error. Lists
 * keep their order but drop entries without a usable id, so they can be shorter than what was
 * sent.
 */
import type { EnquiryInbox, ParcelCodeMatches, ParcelEnquiry, ParcelRecord } from './parcelTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `satisfies` rejects a name that isn't a parcel field but doesn't notice one left out: a new text
 * field is dropped from replies until it is listed here.
 */
const PARCEL_TEXT_FIELDS = [
  'code',
  'status',
  'source',
  'category',
  'categoryNote',
  'description',
  'fromName',
  'toName',
  'fromNameHindi',
  'toNameHindi',
  'fromPlaceId',
  'toPlaceId',
  'receiverPhone',
  'senderPhone',
  'bookedAt',
  'receivedAt',
  'loadedAt',
  'departedAt',
  'deliveredAt',
  'createdAt',
  'carrierName',
  'carrierPhone',
] as const satisfies readonly (keyof ParcelRecord)[];

const ENQUIRY_TEXT_FIELDS = [
  'fromName',
  'toName',
  'category',
  'categoryNote',
  'description',
  'senderPhone',
  'status',
] as const satisfies readonly (keyof ParcelEnquiry)[];

/**
 * 42 becomes "42" and 0 becomes "0"; "", NaN and a missing id give null, which discards the whole
 * entry.
 */
function idOf(value: Record<string, unknown>): string | null {
  const id = value.id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/**
 * Unlike an id, an empty string is kept. The number 4821 becomes "4821"; null, booleans and
 * objects count as missing.
 */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A parcel from outside data: only fields of the right type are kept; none without an id. */
export function readParcelRecord(value: unknown): ParcelRecord | null {
  if (!isRecord(value)) return null;
  const id = idOf(value);
  if (id === null) return null;
  const record: ParcelRecord = { id };
  for (const field of PARCEL_TEXT_FIELDS) {
    const text = textOf(value[field]);
    if (text !== undefined) record[field] = text;
  }
  // Kept by reference with its contents unchecked, so whoever reads it must test each value.
  if (isRecord(value.liveTracking)) record.liveTracking = value.liveTracking;
  return record;
}

export function readParcelList(value: unknown): ParcelRecord[] {
  if (!Array.isArray(value)) return [];
  return value.map(readParcelRecord).filter((entry): entry is ParcelRecord => entry !== null);
}

export function readParcelEnquiry(value: unknown): ParcelEnquiry | null {
  if (!isRecord(value)) return null;
  const id = idOf(value);
  if (id === null) return null;
  const enquiry: ParcelEnquiry = { id };
  for (const field of ENQUIRY_TEXT_FIELDS) {
    const text = textOf(value[field]);
    if (text !== undefined) enquiry[field] = text;
  }
  return enquiry;
}

export function readEnquiryList(value: unknown): ParcelEnquiry[] {
  if (!Array.isArray(value)) return [];
  return value.map(readParcelEnquiry).filter((entry): entry is ParcelEnquiry => entry !== null);
}

/** A by-code reply: without a `matches` list there is no result at all. */
export function readCodeMatches(value: unknown): ParcelCodeMatches {
  if (!isRecord(value) || !Array.isArray(value.matches)) return {};
  return { matches: readParcelList(value.matches) };
}

/**
 * `{}` means that no list came; an empty `enquiries` means that one came without usable entries.
 */
export function readEnquiryInbox(value: unknown): EnquiryInbox {
  if (!isRecord(value) || !Array.isArray(value.enquiries)) return {};
  return { enquiries: readEnquiryList(value.enquiries) };
}
