/*
 * Wraps the shared end procedure for the tab: it raises the ending flag, waits for the result, and
 * calls back only when the status is "ended".
 */
import { useCallback, useMemo, useState } from 'react';
import { t, useAppStore, useMountedRef } from '@/core';
import { endActiveJourney as endWithAppProcedure, type EndOptions } from '@/journey';
import { showAlert } from '@/platform/alert/showAlert';

/** The journey's end procedure with its "ending" state; a manual end says so when part of it could not be kept. */
export function useEndActiveJourney(onEnded: () => void): { ending: boolean; endActiveJourney: (options?: EndOptions) => void } {
  const [ending, setEnding] = useState(false);
  const mounted = useMountedRef();
  const endActiveJourney = useCallback(
    (options: EndOptions = {}) => {
      if (mounted.current) setEnding(true);
      void endWithAppProcedure(options).then((result) => {
        // The flag is dropped for any result, so a journey that did not end can be tried again.
        if (mounted.current) setEnding(false);
        if (result.status !== 'ended') return;
        onEnded();
        const manual = !options.abandoned && !options.forceCompleted;
        if (manual && result.problems.length > 0) {
          // The language is read when the procedure finishes, so a change made meanwhile counts.
          const lang = useAppStore.getState().appLanguage;
          showAlert(t(lang, 'errorTitle'), t(lang, 'journeyEndIncomplete'));
        }
      });
    },
    [mounted, onEnded],
  );
  return useMemo(() => ({ ending, endActiveJourney }), [ending, endActiveJourney]);
}
