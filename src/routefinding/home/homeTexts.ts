/** Headlines of the home tab, typed and erased in turn; English in both languages. */
export const HOME_HEADLINES: readonly string[] = ['Find the bus.\nSkip the wait.', 'Track buses', 'Know when it arrives', 'Travel smarter today'];

export const HOME_SEARCH_HINTS: readonly string[] = ['Where to?', 'Search bus stop', 'Track your route', 'Find upcoming buses'];

export const HOME_STATUS_LINES: readonly string[] = ['Ready for your next journey?', 'Live routes updating'];

/** The greeting of the device's local hour. */
export function getGreetingLabel(hour: number): string {
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** The first word of the user's name, else of the cloud user's display name, else "Passenger". */
export function firstNameOf(userName: string | null | undefined, displayName: string | null | undefined): string {
  const full = (userName && userName.trim() !== '' ? userName : displayName) ?? '';
  const first = full.trim().split(/\s+/)[0] ?? '';
  return first === '' ? 'Passenger' : first;
}

export function searchHintAt(tick: number): string {
  return HOME_SEARCH_HINTS[tick % HOME_SEARCH_HINTS.length];
}

/** The status line of a rotation tick: the greeting on every fourth tick, else a status text. */
export function statusLineAt(tick: number, hour: number, firstName: string): string {
  if (tick % 4 === 0) return `${getGreetingLabel(hour)}, ${firstName}.`;
  return HOME_STATUS_LINES[tick % 2];
}

export const ROTATION_MS = 4200;
