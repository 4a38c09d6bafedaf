// Public face of the parcels subsystem.

// Records, vocabularies, labels and the "/parcels" client
export type {
  AdvanceParcelBody,
  BookParcelBody,
  ClaimParcelBody,
  DriverStep,
  EditParcelBody,
  EnquiryInbox,
  EnquiryStatus,
  ParcelCategory,
  ParcelCategoryCode,
  ParcelCodeMatches,
  ParcelEnquiry,
  ParcelRecord,
  ParcelSource,
  ParcelStatus,
  SendParcelEnquiryBody,
} from './client/parcelTypes';
export {
  DRIVER_STEPS,
  DRIVER_STEP_KEYS,
  ENQUIRY_STATUS_KEY,
  PARCEL_CATEGORIES,
  PARCEL_SHORT_KEY,
  PARCEL_SOURCE_KEY,
  PARCEL_STATUS_KEY,
  STEP_TIME_FIELD,
  isDriverStep,
} from './client/parcelVocabularies';
export type { StateKeyTable } from './client/parcelVocabularies';
export { categoryLabel, placeLabel, stateLabel } from './client/parcelLabels';
export type { TextLookup } from './client/parcelLabels';
export { createParcelCalls, photoFileName } from './client/createParcelCalls';
export type { ParcelCalls } from './client/createParcelCalls';
export {
  advanceParcel,
  bookParcel,
  cancelParcel,
  claimParcel,
  editParcel,
  fetchEnquiryInbox,
  findParcelByCode,
  listCarriedParcels,
  listMyEnquiries,
  listMyParcels,
  respondToEnquiry,
  sendParcelEnquiry,
  uploadParcelPhoto,
} from './client/parcelCalls';
export { readParcelList, readParcelRecord } from './client/readParcelReplies';

// Step queue
export { flushParcelQueue, pushParcelStatus } from './queue/parcelStepQueue';
export { createParcelStepQueue } from './queue/createParcelStepQueue';
export type { ParcelStepQueue, ParcelStepQueueDeps } from './queue/createParcelStepQueue';
export { isPermanentRejection } from './queue/isPermanentRejection';
export { PARCEL_QUEUE_CAP, PARCEL_QUEUE_KEY } from './queue/parcelQueueTypes';
export type {
  DroppedParcelStep,
  ParcelFlushResult,
  ParcelPushOutcome,
  ParcelStep,
  QueuedParcelStatus,
} from './queue/parcelQueueTypes';

// Step rule, timeline sheet, enquiry drawer and the shared inline picker
export { completedSteps, isClosedStatus, parcelNextStep, parcelStepProgress, timelineRows } from './timeline/parcelStepRule';
export type { TimelineRow } from './timeline/parcelStepRule';
export { ParcelTimelineSheet } from './timeline/ParcelTimelineSheet';
export type { ParcelTimelineSheetProps } from './timeline/ParcelTimelineSheet';
export { DriverParcelRequests } from './requests/DriverParcelRequests';
export type { DriverParcelRequestsProps } from './requests/DriverParcelRequests';
export { Dropdown } from './ui/Dropdown';
export type { DropdownOption, DropdownProps } from './ui/Dropdown';

// Take-a-parcel rules and the driver history rows
export { dropStopOptions, placeIdOf } from './take/dropStopOptions';
export type { DropStopOption } from './take/dropStopOptions';
export { formatInstant, historyRows, toRecord } from './history/historyRules';
export type { HistoryRow } from './history/historyRules';
export { ParcelHistoryDetailsSheet } from './history/ParcelHistoryDetailsSheet';

// Parcel announcement
export { SEEN_PARCEL_ANIMS_KEY, hasSeenParcelAnimation, markParcelAnimationSeen } from './announcement/seenParcelAnimations';
export { announceParcelInTransit, firstParcelInTransit, isParcelInTransit } from './announcement/announceableParcel';
export type { AnnouncementDeps } from './announcement/announceableParcel';
export { ParcelWelcomeFlyAnimation } from './announcement/ParcelWelcomeFlyAnimation';
export type { ParcelWelcomeFlyAnimationProps } from './announcement/ParcelWelcomeFlyAnimation';

// Passenger side (the screens themselves load lazily through screens.ts)
export { PARCEL_TRACK_STEPS } from './tracking/parcelTrackingRules';
export type { ParcelLiveTracking } from './tracking/parcelTrackingRules';
