/*
 * Wires the step queue to the app's services and exports its two operations, so importers share
 * one instance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { auth, useAppStore } from '@/core';
import { randomUuid } from '@/platform/crypto/randomUuid';
import { advanceParcel } from '../client/parcelCalls';
import { createParcelStepQueue } from './createParcelStepQueue';

/** The app's one step queue: device storage, the signed-in user, the "/parcels" client. */
const queue = createParcelStepQueue({
  storage: {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
  },
  send: (parcelId, body) => advanceParcel(parcelId, body),
  // Both uid readers look up the current state when called, so a change of account shows on the
  // next call; null means nobody is signed in.
  currentUid: () => useAppStore.getState().user?.id ?? null,
  tokenUid: () => auth.currentUser?.uid ?? null,
  now: () => Date.now(),
  newId: randomUuid,
});

export const { pushParcelStatus, flushParcelQueue } = queue;
