import type { OpenLocationSettings } from './types';

// A web page cannot open the device's settings.
export const openLocationSettings: OpenLocationSettings = async () => false;
