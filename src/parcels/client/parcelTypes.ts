import type { TextKey } from '@/core';

/** One parcel as the back end returns it; everything but `id` may be missing. */
export interface ParcelRecord {
  id: string;
  code?: string;
  status?: string;
  source?: string;
  category?: string;
  categoryNote?: string;
  description?: string;
  fromName?: string;
  toName?: string;
  fromNameHindi?: string;
  toNameHindi?: string;
  fromPlaceId?: string;
  toPlaceId?: string;
  receiverPhone?: string;
  senderPhone?: string;
  bookedAt?: string;
  receivedAt?: string;
  loadedAt?: string;
  departedAt?: string;
  deliveredAt?: string;
  createdAt?: string;
  carrierName?: string;
  carrierPhone?: string;
  /** Only in the reply of the track call; read by the tracking screen. */
  liveTracking?: Record<string, unknown>;
}

/** A passenger's request to a driver to carry a booked parcel. */
export interface ParcelEnquiry {
  id: string;
  fromName?: string;
  toName?: string;
  category?: string;
  categoryNote?: string;
  description?: string;
  senderPhone?: string;
  status?: string;
}

export type ParcelCategoryCode =
  | 'DOCUMENTS'
  | 'MEDICINE'
  | 'CLOTHES'
  | 'FOOD'
  | 'SPARE_PARTS'
  | 'ELECTRONICS'
  | 'GROCERIES'
  | 'GIFT_PERSONAL'
  | 'OTHER';

export interface ParcelCategory {
  code: ParcelCategoryCode;
  labelKey: TextKey;
}

export type ParcelStatus = 'BOOKED' | 'RECEIVED' | 'LOADED' | 'DEPARTED' | 'DELIVERED' | 'CANCELLED' | 'RETURNED' | 'LOST';
export type DriverStep = 'RECEIVED' | 'LOADED' | 'DEPARTED' | 'DELIVERED';
export type ParcelSource = 'DRIVER_DIRECT' | 'PASSENGER_APP' | 'OPERATOR';
export type EnquiryStatus = 'SENT' | 'ACCEPTED' | 'DECLINED' | 'EXPIRED';

/** The body of POST "/parcels". */
export interface BookParcelBody {
  category: string;
  categoryNote?: string;
  description?: string;
  fromName: string;
  toName: string;
  fromPlaceId?: string;
  toPlaceId?: string;
  receiverPhone?: string;
  senderPhone?: string;
  source?: 'DRIVER_DIRECT';
  sessionId?: string;
}

/** The body of PATCH "/parcels/:id"; an edit never moves the origin. */
export interface EditParcelBody {
  category: string;
  categoryNote?: string;
  description: string;
  toName: string;
  toPlaceId?: string;
  receiverPhone: string;
  senderPhone: string;
}

export interface ClaimParcelBody {
  sessionId?: string;
}

/** The body of POST "/parcels/:id/advance". `at` is when the driver marked the step, in ms. */
export interface AdvanceParcelBody {
  to: string;
  lat?: number;
  lng?: number;
  at?: number;
}

export interface ParcelCodeMatches {
  matches?: ParcelRecord[];
}

export interface EnquiryInbox {
  enquiries?: ParcelEnquiry[];
}

export interface SendParcelEnquiryBody {
  parcelId: string;
  dutyId?: string;
  busScheduleId?: string;
  fromName: string;
  toName: string;
  category: string;
  categoryNote?: string;
  description?: string;
  senderPhone?: string;
}
