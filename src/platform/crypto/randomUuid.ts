/*
 * Gets the UUID from expo-crypto and throws unless it is a non-empty string.
 */
import * as Crypto from 'expo-crypto';

/** A random version 4 UUID. */
export function randomUuid(): string {
  const uuid: unknown = Crypto.randomUUID();
  if (typeof uuid !== 'string' || uuid === '') throw new Error('No random UUID source on this device');
  return uuid;
}
