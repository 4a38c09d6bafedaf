/** Device event that carries a background fix from the location task to the running engine. */
export const BACKGROUND_LOCATION_EVENT = 'onBackgroundLocation';
