/** A random version 4 UUID, from the browser's own crypto (what the SDK's web module calls, without its other code). */
export function randomUuid(): string {
  const source = (globalThis as { crypto?: { randomUUID?: () => unknown } }).crypto;
  const uuid: unknown = source?.randomUUID?.();
  if (typeof uuid !== 'string' || uuid === '') throw new Error('No random UUID source on this device');
  return uuid;
}
