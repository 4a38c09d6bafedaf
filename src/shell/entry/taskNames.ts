// Task and event names shared with the journey engine and waiting presence, which start the
// tasks and listen for the events.
export const BACKGROUND_LOCATION_TASK = 'background-location-task';
export const WAITING_PRESENCE_TASK = 'waiting-presence-task';
/** Device event that carries a journey position. */
export const BACKGROUND_LOCATION_EVENT = 'onBackgroundLocation';
/** Device event that carries a waiting-presence position. */
export const WAITING_LOCATION_EVENT = 'onWaitingLocation';
