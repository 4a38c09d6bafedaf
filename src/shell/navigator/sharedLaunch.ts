const SCHEME_PREFIX = /^[a-z][a-z0-9+.-]*:\/\//i;
// Schemes whose first part is a host; in "tolvana://shared/x" the first part is already the path.
const HOST_SCHEMES = new Set(['http://', 'https://', 'exp://', 'exps://']);

function pathSegments(url: string): string[] {
  const match = SCHEME_PREFIX.exec(url);
  if (!match) return [];
  const scheme = match[0].toLowerCase();
  let rest = url.slice(match[0].length);
  if (HOST_SCHEMES.has(scheme)) {
    // The host is not part of the path.
    const slash = rest.indexOf('/');
    rest = slash < 0 ? '' : rest.slice(slash + 1);
  }
  const end = rest.search(/[?#]/);
  const path = end < 0 ? rest : rest.slice(0, end);
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * Whether a launch URL opens a shared journey: its path begins with "shared/" and a token. A URL
 * that merely mentions "shared/" elsewhere (a query, a later segment) does not count.
 */
export function isSharedLaunchUrl(url: string | null | undefined): boolean {
  if (typeof url !== 'string' || url === '') return false;
  const segments = pathSegments(url.trim());
  // Expo development links put the app path after "--".
  const start = segments[0] === '--' ? 1 : 0;
  return segments[start] === 'shared' && typeof segments[start + 1] === 'string';
}
