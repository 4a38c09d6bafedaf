/*
 * Imitates a device's notification service with jest mocks over in-memory listener sets. Code
 * under test subscribes through the `add...Listener` mocks; the test then calls `deliver` or
 * `rollToken` to run the matching listeners, and reads the counts to check that subscriptions were
 * removed. Each created service has its own sets, so listeners don't carry over between instances.
 */
import type {
  DeliveredNotification,
  NotificationPermission,
  NotificationsService,
} from '../src/platform/notifications/types';

type Listener<T> = (value: T) => void;

/** A notifications service that behaves like a device's, driven by the test. */
export interface FakeNotificationsService extends NotificationsService {
  setForegroundPresentation: jest.Mock;
  setChannel: jest.Mock;
  getPermission: jest.Mock<Promise<NotificationPermission>, []>;
  requestPermission: jest.Mock<Promise<NotificationPermission>, []>;
  getDevicePushToken: jest.Mock<Promise<string>, [string]>;
  getPresentedNotifications: jest.Mock<Promise<DeliveredNotification[]>, []>;
  addPushTokenListener: jest.Mock;
  addReceivedListener: jest.Mock;
  addResponseListener: jest.Mock;
  /** Delivers a notification to every receipt listener, as the platform does. */
  deliver(notification: DeliveredNotification): void;
  /**
   * Reaches the token listeners only; what `getDevicePushToken` resolves to stays the same.
   */
  rollToken(token: string): void;
  receivedListenerCount(): number;
  tokenListenerCount(): number;
}

export const DEVICE_TOKEN = 'cM2pQ8rTS0yH1vN5aK7bLd:APA91bF3xw9KqRz2LmVtYp6sJc4HnUeW8oGiBa0DfQ';

/**
 * Because a Set holds a function once, adding the same listener twice counts as 1, and either
 * `remove` ends both subscriptions.
 */
function listenerSet<T>() {
  const listeners = new Set<Listener<T>>();
  const add = jest.fn((listener: Listener<T>) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return { listeners, add };
}

export function createFakeNotificationsService(): FakeNotificationsService {
  const received = listenerSet<DeliveredNotification>();
  const tokens = listenerSet<string>();
  const responses = listenerSet<DeliveredNotification>();
  return {
    setForegroundPresentation: jest.fn(),
    setChannel: jest.fn(async () => undefined),
    getPermission: jest.fn(async (): Promise<NotificationPermission> => 'granted'),
    requestPermission: jest.fn(async (): Promise<NotificationPermission> => 'granted'),
    getDevicePushToken: jest.fn(async (_senderId: string) => DEVICE_TOKEN),
    getPresentedNotifications: jest.fn(async (): Promise<DeliveredNotification[]> => []),
    addPushTokenListener: tokens.add,
    addReceivedListener: received.add,
    addResponseListener: responses.add,
    // Listeners run synchronously, so their immediate effects are visible when `deliver` returns,
    // and one that throws stops the loop and throws into the test.
    deliver: (notification) => received.listeners.forEach((listener) => listener(notification)),
    rollToken: (token) => tokens.listeners.forEach((listener) => listener(token)),
    receivedListenerCount: () => received.listeners.size,
    tokenListenerCount: () => tokens.listeners.size,
  };
}

/** A notification as a route-alert push delivers it. */
export function busLateNotification(id: string, overrides: Partial<DeliveredNotification> = {}): DeliveredNotification {
  // Overrides replace whole top-level fields: passing `data: { delayMin: 5 }` drops the default
  // `type` and `routeId`.
  return {
    id,
    title: 'Bus running late',
    body: 'The 21G to Tambaram is 12 min behind schedule.',
    data: { type: 'BUS_LATE_ALERT', routeId: 'rt_21G', delayMin: 12 },
    date: undefined,
    ...overrides,
  };
}
