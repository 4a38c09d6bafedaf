// The two published domain forms of the Firebase Realtime Database service:
// legacy "<db>.firebaseio.com" and regional "<db>.<region>.firebasedatabase.app".
const REALTIME_DATABASE_DOMAINS = ['firebaseio.com', 'firebasedatabase.app'] as const;

/** Plain containment test on the text, not a URL parse. */
export function isRealtimeDatabaseUrl(url: string): boolean {
  return REALTIME_DATABASE_DOMAINS.some((domain) => url.includes(domain));
}
