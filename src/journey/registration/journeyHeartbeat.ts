import { AppState, type NativeEventSubscription } from 'react-native';
import { apiClient, useAppStore } from '@/core';
import { reregisterActiveJourney } from './registerActiveJourney';

export const HEARTBEAT_INTERVAL_MS = 300000;
export const HEARTBEAT_PATH = '/journey/active-journeys/heartbeat';

let timer: ReturnType<typeof setInterval> | null = null;
let foregroundListener: NativeEventSubscription | null = null;
let beatInFlight = false;

function saysUnknown(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as { known?: unknown }).known === false;
}

async function beat(): Promise<void> {
  if (beatInFlight) return;
  const journey = useAppStore.getState().activePassengerJourney;
  if (!journey) return;
  const { sessionId } = journey;
  beatInFlight = true;
  try {
    const reply = await apiClient.post<unknown>(HEARTBEAT_PATH, { sessionId });
    if (saysUnknown(reply)) await reregisterActiveJourney(sessionId);
  } catch {
    // The next beat tries again.
  } finally {
    beatInFlight = false;
  }
}

/** Beats at once, then every 300000 ms and on each return to the foreground; restarts a running heartbeat. */
export function startJourneyHeartbeat(): void {
  stopJourneyHeartbeat();
  void beat();
  timer = setInterval(() => void beat(), HEARTBEAT_INTERVAL_MS);
  foregroundListener = AppState.addEventListener('change', (state) => {
    if (state === 'active') void beat();
  });
}

/** Stops the timer and the foreground listener; a beat in flight finishes on its own. */
export function stopJourneyHeartbeat(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
  foregroundListener?.remove();
  foregroundListener = null;
}

export function __resetForTests(): void {
  stopJourneyHeartbeat();
  beatInFlight = false;
}
