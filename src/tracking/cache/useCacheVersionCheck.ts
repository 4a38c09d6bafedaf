/*
 * Fetches the server's cache version while the screen is focused, stores it in the shared timeline
 * cache and returns the stored value as state, so a changed version re-renders the caller. A
 * failed request leaves the last known version in place.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { AppState } from 'react-native';
import { apiClient } from '@/core';
import { getServerCacheVersion, setServerCacheVersion } from './timelineCache';

function timelineVersionOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as { timeline?: unknown }).timeline : undefined;
}

/** The server's timeline-cache version, asked on gaining focus and on each return to the foreground. */
export function useCacheVersionCheck(): number | null {
  const [cacheEpoch, setCacheEpoch] = useState<number | null>(getServerCacheVersion);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      const check = () => {
        apiClient.get<unknown>('/intelligence/cache-version').then(
          (reply) => {
            // A reply that lands after blur is dropped, leaving both the shared cache and the
            // state alone.
            if (!focused) return;
            setServerCacheVersion(timelineVersionOf(reply));
            // Read back from the cache instead of from the untyped reply, so the state holds what
            // the cache kept, a number or null.
            setCacheEpoch(getServerCacheVersion());
          },
          () => undefined,
        );
      };
      check();
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') check();
      });
      return () => {
        focused = false;
        subscription.remove();
      };
    }, []),
  );
  return cacheEpoch;
}
