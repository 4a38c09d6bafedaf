import { getAppRuntimeConfig } from '@/core';

// Read once at load: a switch flipped later takes effect on the next app start.
const config = getAppRuntimeConfig();

/** The journey uses the background location service. */
export const BG_LOCATION_ENABLED: boolean = config.backgroundLocation;
/** The engine keeps the ongoing journey notification up to date. */
export const DYNAMIC_NOTIF_ENABLED: boolean = config.dynamicNotification;
