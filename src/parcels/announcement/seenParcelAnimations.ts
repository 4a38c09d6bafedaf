import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's list of parcel ids already announced; never trimmed, kept across sign-outs. */
export const SEEN_PARCEL_ANIMS_KEY = '@tolvana_seen_parcel_anims';

// Marks read, append and write the whole list; one queue keeps two overlapping marks from losing an id.
let tail: Promise<unknown> = Promise.resolve();

export async function hasSeenParcelAnimation(parcelId: string): Promise<boolean> {
  try {
    const text = await AsyncStorage.getItem(SEEN_PARCEL_ANIMS_KEY);
    if (!text) return false;
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.includes(parcelId);
  } catch {
    return false;
  }
}

async function mark(parcelId: string): Promise<void> {
  try {
    const text = await AsyncStorage.getItem(SEEN_PARCEL_ANIMS_KEY);
    const list: unknown = text ? JSON.parse(text) : [];
    if (!Array.isArray(list) || list.includes(parcelId)) return;
    await AsyncStorage.setItem(SEEN_PARCEL_ANIMS_KEY, JSON.stringify([...list, parcelId]));
  } catch {
    // The list stays as it was.
  }
}

/** Adds the id to the seen list; never fails. */
export function markParcelAnimationSeen(parcelId: string): Promise<void> {
  const run = tail.then(() => mark(parcelId));
  tail = run;
  return run;
}
