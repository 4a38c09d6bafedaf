import { DeviceEventEmitter } from 'react-native';

export type DeviceEventListener = (payload: unknown) => void;

/** Delivers at once to the listeners attached now; nothing is kept for later ones. */
export function emitDeviceEvent(name: string, payload: unknown): void {
  DeviceEventEmitter.emit(name, payload);
}

/** Returns the removal. */
export function addDeviceEventListener(name: string, listener: DeviceEventListener): () => void {
  const subscription = DeviceEventEmitter.addListener(name, listener);
  return () => subscription.remove();
}
