/*
 * Runs the real inbox screen, its storage and a real stack navigator against a fake notifications
 * service. Tests put entries into AsyncStorage, open the screen, then tap controls or deliver
 * notifications through the fake, and check both what is drawn and what is stored. The clock is
 * fixed at `NOW`, from which the entries' ages are measured. Store, registration, inbox and
 * storage are module-wide state, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { __resetForTests as resetStore } from '@/core/store/useAppStore';
import {
  busLateNotification,
  type FakeNotificationsService,
} from '../../../../test-support/fakeNotificationsService';
import { __resetForTests as resetRegistration, ensureNotificationResponseHandler } from '../../push/fcmRegistration';
import { __resetForTests as resetInbox, loadNotifications, saveNotifications } from '../../../core/inbox/notificationStorage';
import { NotificationsScreen } from '../NotificationsScreen';
import { NOTIFICATIONS_KEY, type StoredNotification } from '../../../core/inbox/StoredNotification';
import { auditControls } from '../../../../test-support/controlAudit';

jest.mock('@/platform/notifications/notificationsService', () => {
  // Required inside the factory because Jest hoists the mock above the imports, when an imported
  // name would not be ready.
  const { createFakeNotificationsService } = require('../../../../test-support/fakeNotificationsService');
  return { notificationsService: createFakeNotificationsService() };
});

/**
 * The same instance that the screen receives, typed as the fake so tests can reach `deliver` and
 * the listener count.
 */
const service: FakeNotificationsService = require('@/platform/notifications/notificationsService').notificationsService;

const NOW = Date.UTC(2027, 0, 1, 6, 30, 0);
const MINUTE = 60000;

/**
 * Newest first, the order the stored lists are compared in. Two entries are unread, hence "2
 * unread" in many tests. `plain-1` has neither data nor a body, which covers a card without a pill
 * or body text.
 */
const SEEDED: StoredNotification[] = [
  {
    id: 'late-1',
    title: 'Bus running late',
    body: 'The 21G to Tambaram is 12 min behind schedule.',
    data: { type: 'BUS_LATE_ALERT', routeId: 'rt_21G' },
    receivedAt: NOW - 5 * MINUTE,
    read: false,
  },
  {
    id: 'plain-1',
    title: 'Welcome to Tolvana',
    body: '',
    receivedAt: NOW - 3 * 3600 * 1000,
    read: false,
  },
  {
    id: 'alarm-1',
    title: 'Destination near',
    body: 'Guindy is 2 stops away.',
    data: { type: 'DESTINATION_ALARM' },
    receivedAt: NOW - 26 * 3600 * 1000,
    read: true,
  },
];

const Stack = createNativeStackNavigator();

/**
 * Gives the stack a screen beneath the inbox, so the back button has somewhere to return to.
 */
function Home({ navigation }: { navigation: { navigate(route: string): void } }) {
  return (
    <Pressable testID="open-inbox" onPress={() => navigation.navigate('Notifications')}>
      <Text>Home</Text>
    </Pressable>
  );
}

function renderInbox(initialRouteName: 'Home' | 'Notifications' = 'Notifications') {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Notifications" component={NotificationsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function stored(): Promise<StoredNotification[]> {
  // A missing key reads as an empty list, so callers can compare arrays without a null case.
  return JSON.parse((await AsyncStorage.getItem(NOTIFICATIONS_KEY)) ?? '[]');
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  resetStore();
  resetRegistration();
  await resetInbox();
  await AsyncStorage.clear();
  // Runs last so that calls made by the resets are not counted. It clears recorded calls but keeps
  // the implementations that the mocked storage relies on.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NotificationsScreen', () => {
  it('every control is named, big enough and alone', async () => {
    await saveNotifications(SEEDED);
    renderInbox();
    // The audit has to wait for the loaded list, or the cards' open and remove controls would not
    // be in the tree yet.
    await screen.findByText('2 unread');
    expect(auditControls(screen.root)).toEqual([]);
  });

  it('shows the seeded inbox, marks read on tap, removes one and clears all', async () => {
    await saveNotifications(SEEDED);
    renderInbox();
    // Checked before anything is awaited, while the load is still pending.
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(await screen.findByText('2 unread')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notification-late-1'));
    // No waiting here: the screen must change at once on the tap, while the stored copy may follow
    // later and is polled on the next line.
    expect(screen.getByText('1 unread')).toBeTruthy();
    await waitFor(async () => expect((await stored()).find((e) => e.id === 'late-1')?.read).toBe(true));

    fireEvent.press(screen.getByTestId('notification-remove-plain-1'));
    expect(screen.queryByTestId('notification-plain-1')).toBeNull();
    // `late-1` was just read and `alarm-1` was read from the start, so removing `plain-1` brings
    // the count to zero and the subtitle disappears.
    expect(screen.queryByTestId('notifications-unread')).toBeNull();
    await waitFor(async () => expect((await stored()).map((e) => e.id)).toEqual(['late-1', 'alarm-1']));

    fireEvent.press(screen.getByText('Clear all'));
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(
      screen.getByText("You'll see updates about your trip alerts and destination alarms here."),
    ).toBeTruthy();
    expect(screen.queryByText('Clear all')).toBeNull();
    // Clearing removes the key itself; a stored `[]` would fail here.
    await waitFor(async () => expect(await AsyncStorage.getItem(NOTIFICATIONS_KEY)).toBeNull());
  });

  it('shows each kind with its symbol and label, and an entry without a kind with the bell and no pill', async () => {
    await saveNotifications(SEEDED);
    renderInbox();
    const late = within(await screen.findByTestId('notification-late-1'));
    expect(late.getByText('⏰')).toBeTruthy();
    expect(late.getByText('BUS LATE ALERT')).toBeTruthy();
    expect(late.getByText('5m ago')).toBeTruthy();

    const plain = within(screen.getByTestId('notification-plain-1'));
    expect(plain.getByText('🔔')).toBeTruthy();
    // The pattern matches a word from each type label used in the seeded entries, so any such pill
    // would be caught.
    expect(plain.queryByText(/ALERT|ALARM/)).toBeNull();
    expect(plain.getByText('3h ago')).toBeTruthy();

    const alarm = within(screen.getByTestId('notification-alarm-1'));
    expect(alarm.getByText('📍')).toBeTruthy();
    expect(alarm.getByText('DESTINATION ALARM')).toBeTruthy();
    // 26 hours before `NOW` falls on the previous day and reads "Yesterday", not a number of
    // hours.
    expect(alarm.getByText('Yesterday')).toBeTruthy();
    expect(alarm.queryByTestId('notification-unread-dot')).toBeNull();
    expect(late.getByTestId('notification-unread-dot')).toBeTruthy();
  });

  it('shows an unreadable stored text as empty, and the next arrival replaces it', async () => {
    // Not valid JSON, so parsing it fails. The screen has to treat that as an empty inbox instead
    // of failing itself.
    await AsyncStorage.setItem(NOTIFICATIONS_KEY, 'not json at all');
    renderInbox();
    expect(await screen.findByText('No notifications yet')).toBeTruthy();

    act(() => service.deliver(busLateNotification('req-77')));
    expect(await screen.findByText('Bus running late')).toBeTruthy();
    // Exactly one entry: the unreadable text was replaced by a valid list, not added to.
    expect((await stored()).map((e) => e.id)).toEqual(['req-77']);
  });

  // Both installation orders are run because the two listeners are called in turn, and the result
  // must not depend on which hears the notification first.
  it.each([
    ['before', true],
    ['after', false],
  ])('logs a notification heard by both listeners once, the receipt listener installed %s the screen', async (_case, receiptFirst) => {
    await saveNotifications(SEEDED);
    if (receiptFirst) ensureNotificationResponseHandler();
    renderInbox();
    await screen.findByText('2 unread');
    if (!receiptFirst) ensureNotificationResponseHandler();
    // One listener belongs to the screen and one to the receipt handler. Without both, the test
    // would not exercise the duplicate at all.
    expect(service.receivedListenerCount()).toBe(2);

    act(() => service.deliver(busLateNotification('req-88', { title: 'Bus 21G arriving' })));
    // Two seeded unread entries plus one arrival make 3. Logging it once per listener would give a
    // second card with the same title.
    expect(await screen.findByText('3 unread')).toBeTruthy();
    expect(screen.getAllByText('Bus 21G arriving')).toHaveLength(1);
    await act(async () => loadNotifications());
    expect((await stored()).map((e) => e.id)).toEqual(['req-88', 'late-1', 'plain-1', 'alarm-1']);
  });

  it('merges a tray notification that was never logged, with the tray time, and skips a logged one', async () => {
    await saveNotifications(SEEDED);
    // The fake tray gives dates in seconds while `receivedAt` is in milliseconds, hence the
    // division by 1000. The second item reuses the id `late-1`, which is already stored.
    service.getPresentedNotifications.mockResolvedValueOnce([
      busLateNotification('tray-1', { title: 'Operator notice', data: { type: 'OPERATOR_ALERT' }, date: (NOW - 2 * 3600 * 1000) / 1000 }),
      busLateNotification('late-1', { date: NOW / 1000 }),
    ]);
    renderInbox();
    const tray = within(await screen.findByTestId('notification-tray-1'));
    expect(tray.getByText('2h ago')).toBeTruthy();
    expect(tray.getByText('OPERATOR ALERT')).toBeTruthy();
    expect(screen.getByText('3 unread')).toBeTruthy();
    // The tray entry is 2 hours old, so it is placed between the entries of 5 minutes and 3 hours.
    // `late-1` appears once.
    expect((await stored()).map((e) => e.id)).toEqual(['late-1', 'tray-1', 'plain-1', 'alarm-1']);
  });

  it('keeps a removal on screen while a write queued before it finishes', async () => {
    await saveNotifications(SEEDED);
    renderInbox();
    await screen.findByText('2 unread');

    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept so it can be put back afterwards; `clearAllMocks` in `beforeEach` would not undo a
    // replaced implementation.
    const realGetItem = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    const gates: (() => void)[] = [];
    // Each read now stops until the test calls its resolver. `gates` holds the resolvers in the
    // order the reads began.
    getItem.mockImplementation(async (key: string) => {
      await new Promise<void>((open) => gates.push(open));
      return realGetItem(key);
    });
    try {
      // The order matters: the arrival starts its read first, and the removal comes while that
      // read is held.
      act(() => service.deliver(busLateNotification('req-5')));
      fireEvent.press(screen.getByTestId('notification-remove-plain-1'));
      expect(screen.queryByTestId('notification-plain-1')).toBeNull();

      // Waits for a held read before opening it, since the next read may not begin until the work
      // before it is done.
      const releaseNextRead = async () => {
        await waitFor(() => expect(gates.length).toBeGreaterThan(0));
        await act(async () => gates.shift()?.());
      };
      // The arrival's read saw the entry the user just removed.
      await releaseNextRead();
      // The list just read from storage still contains `plain-1`, so showing it unfiltered would
      // bring the removed card back.
      expect(screen.queryByTestId('notification-plain-1')).toBeNull();
      await releaseNextRead();
    } finally {
      // The real read is restored before the remaining gates open, so even a failed assertion
      // leaves no held read or altered mock for later tests.
      getItem.mockImplementation(realGetItem);
      gates.forEach((open) => open());
    }
    expect(await screen.findByTestId('notification-req-5')).toBeTruthy();
    expect(screen.queryByTestId('notification-plain-1')).toBeNull();
    // Both changes survive: the arrival is first and the removed entry is gone.
    expect((await stored()).map((e) => e.id)).toEqual(['req-5', 'late-1', 'alarm-1']);
  });

  it('reloads on every focus and returns on back', async () => {
    renderInbox('Home');
    fireEvent.press(screen.getByTestId('open-inbox'));
    expect(await screen.findByText('No notifications yet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notifications-back'));
    await waitFor(() => expect(screen.queryByTestId('notifications-screen')).toBeNull());
    // Saved while the inbox is closed, so the new count can only come from the load on the second
    // opening.
    await saveNotifications(SEEDED);

    fireEvent.press(screen.getByTestId('open-inbox'));
    expect(await screen.findByText('2 unread')).toBeTruthy();
  });

  it('stops listening when it closes', async () => {
    const view = renderInbox();
    await screen.findByText('No notifications yet');
    // The receipt handler is not installed in this test, so the one listener is the screen's own,
    // and unmounting must bring the count to zero.
    expect(service.receivedListenerCount()).toBe(1);
    view.unmount();
    expect(service.receivedListenerCount()).toBe(0);
  });
});
