/*
 * Loads the operator assignment and exposes it with its loading flags. Focus and manual refresh
 * share one load function, whose calls are numbered so that overlapping replies can't overwrite a
 * newer one.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from '@/core';
import { fetchOperatorAssignment } from '../api/driverCalls';
import type { OperatorAssignment } from '../api/driverTypes';

export interface OperatorAssignmentState {
  assignment: OperatorAssignment | null;
  /** True until the first load has answered, whatever it answered. */
  loading: boolean;
  refreshing: boolean;
  refresh: () => void;
}

/** The operator assignment, loaded each time the screen gains focus; a failed load keeps the previous reply. */
export function useOperatorAssignment(): OperatorAssignmentState {
  const [assignment, setAssignment] = useState<OperatorAssignment | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  const latest = useRef(0);

  const load = useCallback(() => {
    // If call 1 answers after call 2 has started, 1 no longer equals latest and its reply is
    // dropped.
    const call = ++latest.current;
    fetchOperatorAssignment()
      .then(
        (reply) => {
          if (mounted.current && call === latest.current) setAssignment(reply);
        },
        () => undefined,
      )
      .finally(() => {
        if (!mounted.current) return;
        setLoading(false);
        setRefreshing(false);
      });
  }, [mounted]);

  // The callback must stay memoised, or the effect would run again on every render while focused,
  // each load causing another.
  useFocusEffect(load);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  return { assignment, loading, refreshing, refresh };
}
