import type { ScreenRegistration } from '@/shell/tree/screenTypes';
import { startOfflineDraftReplay } from './contributions/offlineDrafts';

// Kept reports go out again whenever the app is back online or in front, for either profile.
startOfflineDraftReplay();

/** This subsystem's screens for the navigation tree; each getter requires its module on first show. */
export const ACCOUNT_SCREENS: ScreenRegistration = {
  stack: {
    ContributionCenter: () =>
      (require('./centre/ContributionCenterScreen') as typeof import('./centre/ContributionCenterScreen')).ContributionCenterScreen,
    TripHistory: () => (require('./history/TripHistoryScreen') as typeof import('./history/TripHistoryScreen')).TripHistoryScreen,
  },
};
