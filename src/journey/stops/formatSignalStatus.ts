/**
 * Matches two exact statuses; anything else, including null, shows as LIVE.
 */
export function formatSignalStatus(status: string | null | undefined): string {
  if (status === 'LIKELY_LIVE') return 'LIKELY LIVE';
  if (status === 'RECENTLY_SEEN') return 'RECENTLY SEEN';
  return 'LIVE';
}
