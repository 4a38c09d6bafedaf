export { cleanEnv } from './config/cleanEnv';
export { getAppRuntimeConfig } from './config/runtimeConfig';
export type { AppRuntimeConfig, FirebaseWebConfig } from './config/runtimeConfig';
export { isRealtimeDatabaseUrl } from './config/realtimeDatabaseUrl';
export { app, auth, database } from './config/cloud';

export { apiClient } from './api/apiClient';
export type { ApiClient } from './api/createApiClient';
export { ApiError, getApiErrorMessage, isApiError } from './api/ApiError';
export type { ApiErrorCode } from './api/ApiError';
export { getConnectivity, subscribeConnectivity } from './api/connectivity';
export type { ConnectivityListener, ConnectivityStatus } from './api/connectivity';

export { useAppStore, hasAppStoreRestored, waitForAppStoreRestore } from './store/useAppStore';
export { createAppStore } from './store/createAppStore';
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
  PersistedAppState,
  PersistedFieldName,
  UiCatalogVersion,
} from './store/types';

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
