import { isRealtimeConfigured, subscribeValue, type Unsubscribe } from '@/platform/realtime/realtimeDb';
import type { LiveRider } from './liveBusTypes';
import { replaceRouteRiders } from './liveRiders';

/**
 * Listens to "liveByRoute/<route id>" for each route and hands on the whole rider map after each
 * value. Without a database nothing is listened to; a route id that is no valid key is skipped.
 */
export function watchLiveRiders(
  routeIds: readonly string[],
  onRiders: (riders: Record<string, LiveRider>) => void,
): Unsubscribe {
  if (!isRealtimeConfigured()) return () => undefined;
  let riders: Record<string, LiveRider> = {};
  let stopped = false;
  const stops: Unsubscribe[] = [];
  for (const routeId of routeIds) {
    try {
      stops.push(
        subscribeValue(['liveByRoute', routeId], (snapshot) => {
          if (stopped) return;
          riders = replaceRouteRiders(riders, routeId, snapshot.exists ? snapshot.value : null);
          onRiders(riders);
        }),
      );
    } catch {
      // Not a realtime key: this route has no live riders to show.
    }
  }
  return () => {
    stopped = true;
    for (const stop of stops) stop();
  };
}
