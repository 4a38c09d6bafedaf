import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from '@/core';
import { fetchScheduledRuns } from '../api/driverCalls';
import type { ScheduledRun } from '../api/driverTypes';

export interface ScheduledRunsState {
  /** The runs last received; empty until the first reply. */
  runs: ScheduledRun[];
  /** True once a load has settled, answered or failed. */
  loaded: boolean;
  /** Asks the back end again; resolves when the answer is applied or dropped. */
  reload(): Promise<void>;
  /** Drops the held runs and any answer still on its way. */
  forget(): void;
}

/**
 * The driver's planned runs, loaded each time the screen gains focus; a failed load keeps the list.
 * Off (`enabled` false, a passenger's screen) it asks nothing: the back end refuses a passenger.
 */
export function useScheduledRuns(enabled = true): ScheduledRunsState {
  const mounted = useMountedRef();
  const [runs, setRuns] = useState<ScheduledRun[]>([]);
  const [loaded, setLoaded] = useState(false);
  const generation = useRef(0);

  const reload = useCallback((): Promise<void> => {
    // Only the newest question's answer counts: an older one answering late would bring back stale runs.
    generation.current += 1;
    const asked = generation.current;
    const current = () => mounted.current && asked === generation.current;
    return fetchScheduledRuns().then(
      (list) => {
        if (!current()) return;
        setRuns(list);
        setLoaded(true);
      },
      () => {
        // Shown nowhere: the list stays as it was.
        if (current()) setLoaded(true);
      },
    );
  }, [mounted]);

  const forget = useCallback(() => {
    generation.current += 1;
    setRuns([]);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (enabled) void reload();
    }, [reload, enabled]),
  );

  return { runs, loaded, reload, forget };
}
