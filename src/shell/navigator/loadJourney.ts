/**
 * The journey engine's public face, loaded on first use: the navigator and the session call it only
 * once a journey runs, the connection comes back or a sync has ended, all after the first screen.
 */
export function loadJourney(): Promise<typeof import('@/journey')> {
  return import('@/journey');
}
