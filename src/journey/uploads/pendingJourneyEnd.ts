import AsyncStorage from '@react-native-async-storage/async-storage';
import { apiClient, useAppStore } from '@/core';

export const PENDING_JOURNEY_END_KEY = '@orvelo/pending_journey_end';
export const JOURNEY_END_PATH = '/journey/active-journeys/end';

interface PendingEnd {
  sessionId: string;
  userId: string;
}

function readPending(text: string | null): PendingEnd | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { sessionId, userId } = value as Record<string, unknown>;
    return typeof sessionId === 'string' && typeof userId === 'string' ? { sessionId, userId } : null;
  } catch {
    return null;
  }
}

/** Keeps an end the back end never heard of, for the signed-in user, until it can be sent. */
export async function keepPendingJourneyEnd(sessionId: string): Promise<void> {
  const userId = useAppStore.getState().user?.id;
  if (!userId) return;
  await AsyncStorage.setItem(PENDING_JOURNEY_END_KEY, JSON.stringify({ sessionId, userId }));
}

let sending: Promise<void> | null = null;

/**
 * Sends a kept end once more. The end names no journey (the token names the user), so it goes only while no
 * journey runs and the same user is signed in; a new journey makes the old end moot.
 */
export function sendPendingJourneyEnd(): Promise<void> {
  sending ??= (async () => {
    try {
      const pending = readPending(await AsyncStorage.getItem(PENDING_JOURNEY_END_KEY));
      if (!pending) return;
      const { user, activePassengerJourney } = useAppStore.getState();
      if (activePassengerJourney) {
        await AsyncStorage.removeItem(PENDING_JOURNEY_END_KEY);
        return;
      }
      if (user?.id !== pending.userId) return;
      await apiClient.post(JOURNEY_END_PATH);
      await AsyncStorage.removeItem(PENDING_JOURNEY_END_KEY);
    } catch {
      // Still unsent: the next reconnect or start-up tries again.
    } finally {
      sending = null;
    }
  })();
  return sending;
}

export function __resetForTests(): void {
  sending = null;
}
