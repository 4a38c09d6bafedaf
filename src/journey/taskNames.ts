// The names of the two background location tasks and the device events their bodies emit, in a
// module of their own: the app entry defines the task bodies at start-up and needs only these.
export { BACKGROUND_LOCATION_EVENT } from './background/backgroundLocationEvent';

/** The journey's background task; the device module also keys the journey notification by it. */
export const BACKGROUND_LOCATION_TASK = 'background-location-task';

/** Waiting presence's background task. */
export const WAITING_PRESENCE_TASK = 'waiting-presence-task';
/** The waiting task hands over the newest position of each batch by this device event. */
export const WAITING_LOCATION_EVENT = 'onWaitingLocation';
