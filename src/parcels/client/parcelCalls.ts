/*
 * Binds the parcel calls to the app's API client once, at import, and exports them as plain
 * functions.
 */
import { apiClient } from '@/core';
import { createParcelCalls } from './createParcelCalls';

const calls = createParcelCalls(apiClient);

/**
 * The methods don't use `this`, so they work detached from the object.
 */
export const {
  bookParcel,
  editParcel,
  cancelParcel,
  claimParcel,
  advanceParcel,
  findParcelByCode,
  listCarriedParcels,
  listMyParcels,
  uploadParcelPhoto,
  sendParcelEnquiry,
  fetchEnquiryInbox,
  listMyEnquiries,
  respondToEnquiry,
} = calls;
