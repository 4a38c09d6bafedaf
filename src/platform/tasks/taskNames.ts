// The names the device's two background location tasks and the device events their bodies emit go
// by. The journey engine and waiting presence own them (and export them from their face); they are
// kept here, apart from any engine code, because the app entry defines the task bodies at start-up
// and needs nothing but these names.

/** Device event that carries a background fix from the location task to the running engine. */
export const BACKGROUND_LOCATION_EVENT = 'onBackgroundLocation';

/** The journey's background task; the device module also keys the journey notification by it. */
export const BACKGROUND_LOCATION_TASK = 'background-location-task';

/** Waiting presence's background task. */
export const WAITING_PRESENCE_TASK = 'waiting-presence-task';
/** The waiting task hands over the newest position of each batch by this device event. */
export const WAITING_LOCATION_EVENT = 'onWaitingLocation';
