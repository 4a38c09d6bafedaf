export { cleanEnv } from './config/cleanEnv';
export { getAppRuntimeConfig } from './config/runtimeConfig';
export type { AppRuntimeConfig, FirebaseWebConfig } from './config/runtimeConfig';
export { isRealtimeDatabaseUrl } from './config/realtimeDatabaseUrl';
export { auth, database } from './config/cloud';

export { apiClient } from './api/apiClient';
export type { ApiClient } from './api/createApiClient';
export { ApiError, getApiErrorMessage, isApiError, PARSE_MESSAGE } from './api/ApiError';
export type { ApiErrorCode } from './api/ApiError';
export { getConnectivity, subscribeConnectivity } from './api/connectivity';
export { isPathSegmentError, PathSegmentError, requestPathSegment } from './api/requestPathSegment';
export type { ConnectivityListener, ConnectivityStatus } from './api/connectivity';

export { useAppStore, hasAppStoreRestored, waitForAppStorePersisted, waitForAppStoreRestore } from './store/useAppStore';
export { createAppStore } from './store/createAppStore';
export { makeOfflineDraftId } from './store/makeOfflineDraftId';
export type { AppStore, AppStoreOptions } from './store/createAppStore';
export type { StoreRestore, StoreRestoreStatus } from './store/bindStorePersistence';
export {
  APP_STORE_KEY,
  APP_STORE_VERSION,
  ALARM_RINGTONES,
  DEFAULT_ALARM_ALERT_SETTINGS,
  DEFAULT_ALARM_RINGTONE,
  MAX_LOCAL_TRIP_HISTORY,
  PERSISTED_FIELDS,
} from './store/appStoreDefaults';
export type {
  AlarmAlertSettings,
  AlarmRingtone,
  AppLanguage,
  AppState,
  AppStoreActions,
  AppStoreFields,
  OfflineDraft,
  OfflineDraftOptions,
  PersistedAppState,
  PersistedFieldName,
  UiCatalogVersion,
} from './store/types';
export type {
  ActiveJourneyRegistration,
  ActivePassengerJourney,
  ContributionPayload,
  DriverProfile,
  DriverVerificationStatus,
  JourneyDiagnostics,
  JourneySnapshot,
  JourneySnapshotManifest,
  LocalTripRecord,
  LocationHealth,
  LongHaltEvent,
  LongHaltEventType,
  NearbyPlaceWithStop,
  ObservedHalt,
  OperatorLink,
  ResolvedOrigin,
  SavedRoute,
  StopAlert,
  StopTimelineEntry,
  TracePoint,
  TripProfile,
  TripStatus,
  UserActiveProfile,
  UserProfile,
} from './store/records';

export { isUserProfile } from './store/isUserProfile';
export { PRODUCT_SITE_ORIGIN, readProductSiteOrigin } from './config/productSiteOrigin';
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
} from './navigation/routes';
export type {
  RegisteredStackRoute,
  ScreenLoader,
  ScreenRegistration,
  StackScreenComponent,
  TabScreenComponent,
  TabScreenName,
} from './navigation/screenTypes';

export { storage } from './storage/storage';
export { getOrCreateDeviceId } from './storage/deviceId';
export {
  DEFAULT_NOTIFICATION_SETTINGS,
  getNotificationSettings,
  setNotificationSettings,
} from './storage/notificationSettings';
export type { NotificationSettings } from './storage/notificationSettings';
export { clearActivePassengerSession } from './storage/activePassengerSession';
export { ACTIVE_PASSENGER_SESSION_KEY, DEVICE_ID_KEY, NOTIFICATION_SETTINGS_KEY } from './storage/storageKeys';

export {
  addNotification,
  clearNotifications,
  loadNotifications,
  saveNotifications,
  updateNotifications,
} from './inbox/notificationStorage';
export type { AddNotificationResult } from './inbox/notificationStorage';
export {
  buildStoredNotification,
  capInbox,
  countUnread,
  markRead,
  prependIfNew,
  removeById,
  sortNewestFirst,
} from './inbox/inboxList';
export {
  DEFAULT_NOTIFICATION_TITLE,
  isStoredNotification,
  MAX_STORED_NOTIFICATIONS,
  notificationType,
  NOTIFICATIONS_KEY,
  parseStoredNotifications,
} from './inbox/StoredNotification';
export type { StoredNotification } from './inbox/StoredNotification';
export { appAuthSession } from './config/appAuthSession';

// The built-in tables load by language (`loadTextTable`); `TRANSLATIONS`, both at once, is
// imported from its own module by what needs it, so it stays out of the start-up bundle.
export { loadTextTable } from './i18n/textTables';
export type { BuiltInLanguage, TextKey, TextTable } from './i18n/textTables';
export { resolveText } from './i18n/resolveText';
export type { LookupKey, UiCatalogs } from './i18n/resolveText';
export { formatText } from './i18n/formatText';
export type { TextValues } from './i18n/formatText';
export { lookupText } from './i18n/lookupText';
export { t } from './i18n/t';
export { useTranslation } from './i18n/useTranslation';
export type { TranslateFn, Translation } from './i18n/useTranslation';
export { useLanguage } from './i18n/useLanguage';
export type { LanguageControl } from './i18n/useLanguage';

export { APP_THEMES } from './theme/APP_THEMES';
export { HOME_THEMES } from './theme/HOME_THEMES';
export { getAppTheme } from './theme/getAppTheme';
export { getHomeTheme } from './theme/getHomeTheme';
export { isThemeId } from './theme/isThemeId';
export { THEME_CHOICES, themeChoiceFor } from './theme/themeChoices';
export type { ThemeChoice } from './theme/themeChoices';
export { useAppTheme } from './theme/useAppTheme';
export { useHomeTheme } from './theme/useHomeTheme';
export { DISPLAY_FONT, font, palette, radius, shadow, softShadow } from './theme/palette';
export type { AppTheme, HomeOverlay, HomeTheme, ThemeId } from './theme/themeTypes';

export { Text } from './ui/Text';
export type { TextProps } from './ui/Text';
export { TextInput } from './ui/TextInput';
export { useMountedRef } from './ui/useMountedRef';
export type { BottomSheetFrameProps, SheetLook, SheetMotion } from './ui/BottomSheetFrame';
export { LanguagePicker } from './ui/LanguagePicker';
export type { LanguagePickerProps } from './ui/LanguagePicker';
export { ThemePicker } from './ui/ThemePicker';
export type { ThemePickerProps } from './ui/ThemePicker';
export { claimsDrag, draggedHeight, FLING_VY, releaseOpens, statsSheetSizes } from './ui/statsSheetSizes';
export type { StatsSheetSizes } from './ui/statsSheetSizes';
export type { ScreenHeaderProps } from './ui/ScreenHeader';
export type { TextInputProps } from './ui/TextInput';
export { DEVANAGARI_FONTS } from './ui/fonts/devanagariFonts';
export { DEVANAGARI_FAMILY } from './ui/fonts/devanagariFontTypes';
export {
  DEVANAGARI_WEB_FONTS,
  INTER_EXT_RANGE,
  INTER_EXT_WEB_FONTS,
  INTER_START_RANGE,
  INTER_WEB_FONTS,
  WEB_FONT_DIR,
} from './ui/fonts/webFontFiles';
export type { DevanagariFontMap } from './ui/fonts/devanagariFontTypes';
// The icon set, the screen header and the bottom-sheet frame come from `@/core/screenParts`, so the
// start-up bundle does without the vector-drawing library and the animation driver.
