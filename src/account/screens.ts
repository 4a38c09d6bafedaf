import type { ScreenRegistration } from '@/shell/tree/screenTypes';
import { startOfflineDraftReplay } from './contributions/offlineDrafts';

// Kept reports go out again whenever the app is back online or in front, for either profile.
startOfflineDraftReplay();

/**
 * This subsystem's screens for the navigation tree. Each getter requires its screen module only
 * when the route is first shown: add `Name: () => require('./feature/NameScreen').NameScreen`.
 */
export const ACCOUNT_SCREENS: ScreenRegistration = {};
