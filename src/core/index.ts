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
