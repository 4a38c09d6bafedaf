export const DEVICE_ID_KEY = '@orvelo/device_id';
export const NOTIFICATION_SETTINGS_KEY = '@orvelo/notification_settings';
/** Written by an older app; only ever removed, at sign-out. */
export const ACTIVE_PASSENGER_SESSION_KEY = '@orvelo/active_passenger_session';
