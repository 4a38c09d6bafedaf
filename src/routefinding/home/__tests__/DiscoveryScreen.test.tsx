/*
 * Renders the home screen inside a real native stack with stub target screens, and checks the bell
 * dot, the greeting, the draft replay and the headline timer. The inbox comes from the
 * AsyncStorage contents each test writes before rendering. Fake timers fix the clock and let tests
 * step through the rotation and typewriter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useAppStore } from '@/core';
import { __resetForTests as resetStore } from '@/core/store/useAppStore';
import { DiscoveryScreen } from '../DiscoveryScreen';

// Jest hoists this call above the imports, so the screen's draft sync already gets the mock when
// it loads.
jest.mock('@/account', () => ({ replayOfflineDrafts: jest.fn(async () => ({ sent: [], dropped: [], kept: 0 })) }));

const { replayOfflineDrafts } = require('@/account') as { replayOfflineDrafts: jest.Mock };

const INBOX_KEY = '@orvelo/passenger_notifications';
const Stack = createNativeStackNavigator();

function Inbox() {
  return <Text>Inbox screen</Text>;
}

async function renderHome() {
  const view = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={DiscoveryScreen as never} />
        <Stack.Screen name="Notifications" component={Inbox} />
        <Stack.Screen name="RoutePlanner" component={Inbox} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Let the inbox read settle.
  await act(async () => {
    // Letting promise callbacks run inside act keeps the state updates they cause within React's
    // test scope.
    await Promise.resolve();
  });
  return view;
}

const entry = (id: string, read: boolean) => ({ id, title: id, body: '', receivedAt: 1, read });

beforeEach(async () => {
  // Nine in the morning local time, as months count from zero and no zone is given; the greeting
  // test relies on an hour before 12.
  jest.useFakeTimers({ now: new Date(2027, 0, 1, 9, 0, 0) });
  await AsyncStorage.clear();
  resetStore();
  replayOfflineDrafts.mockClear();
  useAppStore.setState({ user: { id: 'u-asha', name: 'Asha Verma', phone: '+919876543210', activeProfile: 'PASSENGER' } as never });
});

afterEach(() => jest.useRealTimers());

describe('passenger home', () => {
  it.each([
    ['an unread entry', [entry('a', true), entry('b', false)], true],
    ['all entries read', [entry('a', true)], false],
    ['an unreadable inbox', 'not json', false],
  ])('shows the bell dot for %s', async (_name, stored, dot) => {
    // The broken text is stored raw. Passing it through JSON.stringify would make it valid JSON
    // and miss the unreadable case.
    await AsyncStorage.setItem(INBOX_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
    await renderHome();
    await waitFor(() => expect(screen.queryByTestId('home-bell-dot') !== null).toBe(dot));
  });

  it('greets before noon, replays the drafts on focus and opens the inbox from the bell', async () => {
    await renderHome();
    expect(await screen.findByText('Good morning, Asha.')).toBeTruthy();
    // One focus must give one replay, even though the screen has rendered several times.
    expect(replayOfflineDrafts).toHaveBeenCalledTimes(1);
    act(() => {
      // One rotation period moves the tick from 0 to 1, which swaps the greeting for a status
      // text.
      jest.advanceTimersByTime(4200);
    });
    expect(screen.getByTestId('home-status')).toHaveTextContent('Live routes updating');
    fireEvent.press(screen.getByTestId('home-bell'));
    expect(await screen.findByText('Inbox screen')).toBeTruthy();
  });

  it('restarts the headline from the full first one', async () => {
    await renderHome();
    expect(screen.getByRole('header')).toHaveTextContent('Find the bus.\nSkip the wait.', { exact: true });
    act(() => {
      // The hold ends at 2000 ms with the first erase, and five more follow 14 ms apart, so at
      // least six characters are gone.
      jest.advanceTimersByTime(2000 + 14 * 5);
    });
    expect(screen.getByRole('header')).not.toHaveTextContent('Find the bus.\nSkip the wait.', { exact: true });
  });
});
