/*
 * Turns typed parcel calls into requests on the API client it is given. Ids and codes are encoded
 * before they enter a path. Replies that callers use are rebuilt by the readers, while the rest go
 * through `unreadReply` and tell the caller only whether the request went through. The clock is a
 * parameter as well and serves just to name photos.
 */
import { requestPathSegment, type ApiClient } from '@/core';
import { appendFilePart } from '@/platform/upload/formFilePart';
import type {
  AdvanceParcelBody,
  BookParcelBody,
  ClaimParcelBody,
  EditParcelBody,
  EnquiryInbox,
  ParcelCodeMatches,
  ParcelEnquiry,
  ParcelRecord,
  SendParcelEnquiryBody,
} from './parcelTypes';
import {
  readCodeMatches,
  readEnquiryInbox,
  readEnquiryList,
  readParcelList,
  readParcelRecord,
} from './readParcelReplies';
import { unreadReply } from './unreadReply';

/**
 * The `Promise<unknown>` calls give back no record, so a caller that needs the new state has to
 * load it again.
 */
export interface ParcelCalls {
  bookParcel(body: BookParcelBody): Promise<ParcelRecord | null>;
  editParcel(parcelId: string, body: EditParcelBody): Promise<unknown>;
  cancelParcel(parcelId: string): Promise<unknown>;
  claimParcel(parcelId: string, body: ClaimParcelBody): Promise<unknown>;
  advanceParcel(parcelId: string, body: AdvanceParcelBody): Promise<unknown>;
  findParcelByCode(code: string): Promise<ParcelCodeMatches>;
  listCarriedParcels(all?: boolean): Promise<ParcelRecord[]>;
  listMyParcels(): Promise<ParcelRecord[]>;
  uploadParcelPhoto(parcelId: string, uri: string): Promise<unknown>;
  sendParcelEnquiry(body: SendParcelEnquiryBody): Promise<unknown>;
  fetchEnquiryInbox(): Promise<EnquiryInbox>;
  listMyEnquiries(): Promise<ParcelEnquiry[]>;
  respondToEnquiry(enquiryId: string, accept: boolean): Promise<unknown>;
}

/** An id or a code as exactly one path segment, so "a/b" or ".." can't reach another path. */
const segment = requestPathSegment;

/** The file name of a photo: the uri's last segment, or a time-stamped name when it has none. */
export function photoFileName(uri: string, now: () => number = Date.now): string {
  const last = uri.split('/').pop() ?? '';
  return last !== '' ? last : `parcel-${now()}.jpg`;
}

/**
 * Copies just the known fields, so extra properties on the object aren't sent. It tests the type
 * and not truthiness: a `lat` of 0 is kept, while null or undefined leaves the key out.
 */
function advanceBody(body: AdvanceParcelBody): AdvanceParcelBody {
  return {
    to: body.to,
    ...(typeof body.lat === 'number' ? { lat: body.lat } : {}),
    ...(typeof body.lng === 'number' ? { lng: body.lng } : {}),
    ...(typeof body.at === 'number' ? { at: body.at } : {}),
  };
}

/** The "/parcels" family, one request a call; failures reach the caller as the client's errors. */
export function createParcelCalls(client: ApiClient, now: () => number = Date.now): ParcelCalls {
  return {
    // Null means that the reply had no usable id; a request that fails rejects instead.
    bookParcel: async (body) => readParcelRecord(await client.post<unknown>('/parcels', body)),
    // `segment` throws on a refused id before the client is called. The async arrow turns that
    // throw into a rejection, so callers have one way of handling errors.
    editParcel: async (parcelId, body) => unreadReply(client.patch(`/parcels/${segment(parcelId)}`, body)),
    cancelParcel: async (parcelId) => unreadReply(client.delete(`/parcels/${segment(parcelId)}`)),
    // A missing or empty session id sends `{}`, without the key.
    claimParcel: async (parcelId, body) =>
      unreadReply(client.post(`/parcels/${segment(parcelId)}/claim`, body.sessionId ? { sessionId: body.sessionId } : {})),
    advanceParcel: async (parcelId, body) => unreadReply(client.post(`/parcels/${segment(parcelId)}/advance`, advanceBody(body))),
    findParcelByCode: async (code) => readCodeMatches(await client.get<unknown>(`/parcels/by-code/${segment(code)}`)),
    listCarriedParcels: async (all = false) =>
      readParcelList(await client.get<unknown>(all ? '/parcels/carried?all=1' : '/parcels/carried')),
    listMyParcels: async () => readParcelList(await client.get<unknown>('/parcels/mine')),
    uploadParcelPhoto: async (parcelId, uri) => {
      const form = new FormData();
      // The part has to be in the form before the upload starts, hence the await. It is labelled
      // as JPEG whatever the uri's ending.
      await appendFilePart(form, 'file', { uri, name: photoFileName(uri, now), type: 'image/jpeg' });
      return unreadReply(client.upload(`/parcels/${segment(parcelId)}/media`, form));
    },
    sendParcelEnquiry: (body) => unreadReply(client.post('/parcels/enquiries', body)),
    fetchEnquiryInbox: async () => readEnquiryInbox(await client.get<unknown>('/parcels/enquiries/inbox')),
    listMyEnquiries: async () => readEnquiryList(await client.get<unknown>('/parcels/enquiries/mine')),
    respondToEnquiry: async (enquiryId, accept) => unreadReply(client.post(`/parcels/enquiries/${segment(enquiryId)}/respond`, { accept })),
  };
}
