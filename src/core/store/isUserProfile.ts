import type { UserProfile } from './records';

function isOptionalText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/** A server reply that can be held as the signed-in user: it needs an id; the rest is read as given. */
export function isUserProfile(value: unknown): value is UserProfile {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  if (typeof record.id !== 'string' || record.id === '') return false;
  if (!isOptionalText(record.name) || !isOptionalText(record.phone)) return false;
  const profile = record.activeProfile;
  return profile === undefined || profile === null || profile === 'PASSENGER' || profile === 'DRIVER';
}
