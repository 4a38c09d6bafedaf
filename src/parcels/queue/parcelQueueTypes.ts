import type { ApiError } from '@/core';

export const PARCEL_QUEUE_KEY = '@tolvana/parcel_status_queue';
/** Stored values that can't be read as a queue are moved under this prefix, never overwritten. */
export const PARCEL_QUEUE_BACKUP_PREFIX = '@tolvana/parcel_status_queue_unreadable:';
export const PARCEL_QUEUE_CAP = 200;

/** One kept step of the signed-in driver. */
export interface QueuedParcelStatus {
  /** Identity of the entry, so a flush removes exactly what it sent. */
  id: string;
  /** The account that marked the step; only that account sends it. */
  uid: string;
  parcelId: string;
  to: string;
  lat?: number;
  lng?: number;
  /** When the step was marked, in ms since the epoch; sent with the step. */
  at: number;
}

export interface ParcelStep {
  parcelId: string;
  to: string;
  lat?: number;
  lng?: number;
}

/**
 * "sent" went up; "refused" the back end said no; "queued" it is kept on the phone;
 * "failed" it was neither sent nor kept (phone storage failed, the queue is full, nobody is signed in).
 */
export type ParcelPushOutcome =
  | { outcome: 'sent' }
  | { outcome: 'queued' }
  | { outcome: 'refused'; error: ApiError }
  | { outcome: 'failed'; error: Error };

export interface DroppedParcelStep {
  entry: QueuedParcelStatus;
  error: ApiError;
}

export interface ParcelFlushResult {
  /** Entries taken off the queue: sent, or dropped as refused. */
  sent: number;
  /** Entries left in the stored queue (all accounts); null when it could not be read. */
  remaining: number | null;
  /** The refused entries this flush dropped, oldest first. */
  dropped: DroppedParcelStep[];
}

/** The key-value store the queue keeps its list in. Both calls may fail. */
export interface QueueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
