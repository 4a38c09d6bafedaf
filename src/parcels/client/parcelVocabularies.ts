/*
 * Holds the fixed parcel codes and the text keys that label them. The state tables are keyed by
 * plain strings, so a code from outside may have no entry and needs a checked lookup, as
 * `stateLabel` does. The driver step lists and the time-field table cover the four steps that a
 * driver can mark.
 */
import type { TextKey } from '@/core';
import type { DriverStep, ParcelCategory, ParcelRecord } from './parcelTypes';

/** The nine categories, in the order of every category picker. */
export const PARCEL_CATEGORIES: readonly ParcelCategory[] = [
  { code: 'DOCUMENTS', labelKey: 'parcelCategoryDocuments' },
  { code: 'MEDICINE', labelKey: 'parcelCategoryMedicine' },
  { code: 'CLOTHES', labelKey: 'parcelCategoryClothes' },
  { code: 'FOOD', labelKey: 'parcelCategoryFood' },
  { code: 'SPARE_PARTS', labelKey: 'parcelCategorySpareParts' },
  { code: 'ELECTRONICS', labelKey: 'parcelCategoryElectronics' },
  { code: 'GROCERIES', labelKey: 'parcelCategoryGroceries' },
  { code: 'GIFT_PERSONAL', labelKey: 'parcelCategoryGiftPersonal' },
  { code: 'OTHER', labelKey: 'parcelCategoryOther' },
];

/** A state code → text key table. */
export type StateKeyTable = Readonly<Record<string, TextKey>>;

export const PARCEL_STATUS_KEY: StateKeyTable = {
  BOOKED: 'parcelStatusBooked',
  RECEIVED: 'parcelStatusReceived',
  LOADED: 'parcelStatusLoaded',
  DEPARTED: 'parcelStatusDeparted',
  DELIVERED: 'parcelStatusDelivered',
  CANCELLED: 'parcelStatusCancelled',
  RETURNED: 'parcelStatusReturned',
  LOST: 'parcelStatusLost',
};

/**
 * The same states as `PARCEL_STATUS_KEY` in other words: BOOKED is 'parcelShortWaiting' here. The
 * type doesn't demand a full set, so a new state has to be added to both tables by hand.
 */
export const PARCEL_SHORT_KEY: StateKeyTable = {
  BOOKED: 'parcelShortWaiting',
  RECEIVED: 'parcelShortTaken',
  LOADED: 'parcelShortLoaded',
  DEPARTED: 'parcelShortDeparted',
  DELIVERED: 'parcelShortArrived',
  CANCELLED: 'parcelShortCancelled',
  RETURNED: 'parcelShortReturned',
  LOST: 'parcelShortLost',
};

export const PARCEL_SOURCE_KEY: StateKeyTable = {
  DRIVER_DIRECT: 'parcelSourceDirect',
  PASSENGER_APP: 'parcelSourceCode',
  OPERATOR: 'parcelSourceOperator',
};

export const ENQUIRY_STATUS_KEY: StateKeyTable = {
  SENT: 'parcelEnquirySent',
  ACCEPTED: 'parcelEnquiryAccepted',
  DECLINED: 'parcelEnquiryDeclined',
  EXPIRED: 'parcelEnquiryExpired',
};

export const DRIVER_STEPS: readonly DriverStep[] = ['RECEIVED', 'LOADED', 'DEPARTED', 'DELIVERED'];

/**
 * Matches `DRIVER_STEPS` by position: index 1 is LOADED there and 'parcelStepLoaded' here. Reorder
 * or extend both together.
 */
export const DRIVER_STEP_KEYS: readonly TextKey[] = [
  'parcelStepReceived',
  'parcelStepLoaded',
  'parcelStepDeparted',
  'parcelStepDelivered',
];

/** The record field holding the time each step was done. */
export const STEP_TIME_FIELD: Readonly<Record<DriverStep, keyof ParcelRecord & `${string}At`>> = {
  RECEIVED: 'receivedAt',
  LOADED: 'loadedAt',
  DEPARTED: 'departedAt',
  DELIVERED: 'deliveredAt',
};

/**
 * Exact match only: BOOKED, "loaded" and null give false. The cast widens the list so that
 * `includes` accepts any string.
 */
export function isDriverStep(value: unknown): value is DriverStep {
  return typeof value === 'string' && (DRIVER_STEPS as readonly string[]).includes(value);
}
