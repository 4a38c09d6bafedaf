import type { ScreenRegistration } from '@/core';
import { startOfflineDraftReplay } from './contributions/offlineDrafts';
import { startAlertsGate } from './settings/alertsGate';

// Kept reports go out again whenever the app is back online or in front, for either profile;
// paused alerts keep pushes from showing.
startOfflineDraftReplay();
startAlertsGate();

/** This subsystem's screens for the navigation tree; each getter requires its module on first show. */
export const ACCOUNT_SCREENS: ScreenRegistration = {
  tabs: {
    FavoritesScreen: () => (require('./profile/FavoritesScreen') as typeof import('./profile/FavoritesScreen')).FavoritesScreen,
  },
  stack: {
    ContributionCenter: () =>
      (require('./centre/ContributionCenterScreen') as typeof import('./centre/ContributionCenterScreen')).ContributionCenterScreen,
    TripHistory: () => (require('./history/TripHistoryScreen') as typeof import('./history/TripHistoryScreen')).TripHistoryScreen,
  },
};
