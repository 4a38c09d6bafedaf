import type { ScreenRegistration } from '@/core';

/**
 * This subsystem's screens for the navigation tree. Each getter requires its screen module only
 * when the route is first shown.
 */
export const TRACKING_SCREENS: ScreenRegistration = {
  tabs: {
    TrackingHomeScreen: () =>
      (require('./journeyTab/TrackingHomeScreen') as typeof import('./journeyTab/TrackingHomeScreen')).TrackingHomeScreen,
  },
  stack: {
    Tracking: () => (require('./screen/TrackingScreen') as typeof import('./screen/TrackingScreen')).TrackingScreen,
    ShareTrip: () => (require('./sharing/ShareTripScreen') as typeof import('./sharing/ShareTripScreen')).ShareTripScreen,
    SharedJourney: () =>
      (require('./sharing/SharedJourneyScreen') as typeof import('./sharing/SharedJourneyScreen')).SharedJourneyScreen,
    ActiveTrip: () => (require('./sharing/ActiveTripScreen') as typeof import('./sharing/ActiveTripScreen')).ActiveTripScreen,
  },
};
