import type { EnableDeviceLocation } from './locationSwitchTypes';

// A web page has no switch for the device's location.
export const enableDeviceLocation: EnableDeviceLocation = async () => false;
