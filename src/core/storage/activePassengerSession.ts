import AsyncStorage from '@react-native-async-storage/async-storage';
import { ACTIVE_PASSENGER_SESSION_KEY } from './storageKeys';

/** Removes the old session key; called first at sign-out. Storage failures reach the caller. */
export async function clearActivePassengerSession(): Promise<void> {
  await AsyncStorage.removeItem(ACTIVE_PASSENGER_SESSION_KEY);
}
