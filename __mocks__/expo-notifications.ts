// The real package needs ExpoTopicSubscriptionModule (absent from jest-expo's native mocks) and
// throws on Android because those mocks make isRunningInExpoGo() true.
export const AndroidImportance = { DEFAULT: 3, HIGH: 4, MAX: 5 } as const;
/**
 * Permission starts out granted in both this read and the request below, so a test of the refused
 * path has to override them.
 */
export const getPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true }));
export const requestPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true }));
export const scheduleNotificationAsync = jest.fn(async () => 'notification-id');
export const cancelScheduledNotificationAsync = jest.fn(async () => undefined);
export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
/**
 * Each call returns a new subscription with its own remove mock, so a test can check that one
 * listener was released. The callback is never called here; a test fires an event by taking it
 * from mock.calls.
 */
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
export const addNotificationReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
export const addPushTokenListener = jest.fn(() => ({ remove: jest.fn() }));
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'android', data: 'eR7tY2uI9oP:APA91bG5hJ8kL3zX6cV1bN4mQ7wE0rT2yU5iO8pA' }));
export const getPresentedNotificationsAsync = jest.fn(async () => []);
