export { App } from './entry/App';
export { BACKGROUND_LOCATION_EVENT } from './entry/taskNames';
export type { DriverProfile, DriverVerificationStatus, OperatorLink, UserActiveProfile, UserProfile } from './session/sessionTypes';
export { isUserProfile, PRODUCT_SITE_ORIGIN } from '@/core';
export type { NearbyPlaceWithStop, ResolvedOrigin } from './navigator/originTypes';

export { useAuthState } from './session/useAuthState';
export type { AuthState } from './session/useAuthState';

export { WelcomeSplash } from './signin/WelcomeSplash';
export type { WelcomeMode, WelcomeSplashProps } from './signin/WelcomeSplash';
export { LoadingBusIcon } from './signin/LoadingBusIcon';
export { formatAuthError } from './signin/formatAuthError';
export { formatPhone } from './signin/formatPhone';
export { getWelcomeTimeSlot } from './signin/welcomeTimeSlot';
export type { WelcomeTimeSlot } from './signin/welcomeTimeSlot';
export { requestLoginOtp, verifyLoginOtp } from './signin/otpCalls';
export { ProfileToggle, requestPhoneChangeOtp, switchProfile, verifyPhoneChangeOtp } from '@/account';

export { RootNavigator } from './navigator/RootNavigator';
export { LOCATION_CALL_TIMEOUT_MS, withTimeout } from './navigator/withTimeout';
export type { LocationReason, LocationStatus } from './navigator/locationCheck';
export { LINKING_CONFIG } from './tree/linkingConfig';
export { MainTabs } from './tree/MainTabs';
export { CustomTabBar } from './tree/CustomTabBar';
export type { CustomTabBarProps } from './tree/CustomTabBar';
export { JourneyDot } from './tree/JourneyDot';
export type { JourneyDotProps } from './tree/JourneyDot';
export { getShellTheme, SHELL_THEMES } from './tree/shellThemes';
export type { ShellTheme } from './tree/shellThemes';
export { TAB_ITEMS } from './tree/tabItems';
export type { TabItem } from './tree/tabItems';
export type {
  LiveBusesRouteParams,
  MainTabParamList,
  MainTabRoute,
  ParcelTrackingRouteParams,
  RootStackParamList,
  RootStackRoute,
  StopDetailRouteParams,
  TabParams,
  TrackingRouteParams,
  TrackingTabParams,
} from '@/core';
export { LocationRequiredScreen, openSettingsBounded } from './gate/LocationRequiredScreen';
export type { LocationRequiredScreenProps } from './gate/LocationRequiredScreen';
export type { PromptFlag } from './navigator/promptFlag';

export {
  ensureAndroidChannels,
  ensureNotificationResponseHandler,
  registerForPushNotifications,
  useFcmRegistration,
} from './push';
export { getNotifMeta, loadNotifications, NotificationsScreen, saveNotifications, timeAgo } from './inbox';
export type { NotificationsScreenProps, NotifMeta, StoredNotification } from './inbox';
export { appAuthSession } from '@/core';
