import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUuid } from '@/platform/crypto/randomUuid';
import { DEVICE_ID_KEY } from './storageKeys';

// Shared so that two first calls at once cannot make and store two different ids.
let pending: Promise<string> | null = null;

async function readOrCreate(): Promise<string> {
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (typeof stored === 'string' && stored !== '') return stored;
  const id = randomUuid();
  await AsyncStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

/** The device id, made and stored on first use. Storage failures reach the caller. */
export function getOrCreateDeviceId(): Promise<string> {
  if (!pending) {
    pending = readOrCreate();
    // A failed attempt is not kept, so the next call tries again.
    pending.catch(() => {
      pending = null;
    });
  }
  return pending;
}

export function __resetForTests(): void {
  pending = null;
}
