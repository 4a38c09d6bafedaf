import type { UserActiveProfile, UserProfile } from '@/core';

export interface ProfileOption {
  id: UserActiveProfile;
  emoji: string;
  labelKey: 'passengerMode' | 'driverMode';
}

export const PROFILE_OPTIONS: readonly ProfileOption[] = [
  { id: 'PASSENGER', emoji: '🚌', labelKey: 'passengerMode' },
  // Person, zero-width joiner, aeroplane, emoji variation selector.
  { id: 'DRIVER', emoji: '\u{1F9D1}\u200D\u2708\uFE0F', labelKey: 'driverMode' },
];

/** The stored user's active profile; no user or no value counts as the passenger's. */
export function currentProfileOf(user: Pick<UserProfile, 'activeProfile'> | null | undefined): UserActiveProfile {
  return user?.activeProfile === 'DRIVER' ? 'DRIVER' : 'PASSENGER';
}
