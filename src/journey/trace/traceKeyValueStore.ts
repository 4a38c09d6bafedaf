import AsyncStorage from '@react-native-async-storage/async-storage';

/** The part of the device key-value store that trace persistence uses. */
export interface TraceKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export const asyncStorageTraceStore: TraceKeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
