import type { ScreenRegistration } from '@/shell/tree/screenTypes';

/**
 * This subsystem's screens for the navigation tree. Each getter requires its screen module only
 * when the route is first shown.
 */
export const TRACKING_SCREENS: ScreenRegistration = {
  stack: {
    Tracking: () => (require('./screen/TrackingScreen') as typeof import('./screen/TrackingScreen')).TrackingScreen,
  },
};
