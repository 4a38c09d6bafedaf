import type { ScreenRegistration } from '@/core';

/**
 * This subsystem's screens for the navigation tree. Each getter requires its screen module only
 * when the route is first shown.
 */
export const PARCEL_SCREENS: ScreenRegistration = {
  tabs: {
    DriverParcelScreen: () =>
      (require('./driver/DriverParcelScreen') as typeof import('./driver/DriverParcelScreen')).DriverParcelScreen,
    PassengerParcelScreen: () =>
      (require('./passenger/PassengerParcelScreen') as typeof import('./passenger/PassengerParcelScreen')).PassengerParcelScreen,
  },
  stack: {
    DriverParcelHistory: () =>
      (require('./history/DriverParcelHistoryScreen') as typeof import('./history/DriverParcelHistoryScreen'))
        .DriverParcelHistoryScreen,
    PassengerParcelHistory: () =>
      (require('./history/PassengerParcelHistoryScreen') as typeof import('./history/PassengerParcelHistoryScreen'))
        .PassengerParcelHistoryScreen,
    ParcelTracking: () =>
      (require('./tracking/ParcelTrackingScreen') as typeof import('./tracking/ParcelTrackingScreen')).ParcelTrackingScreen,
  },
};
