import { useCallback, useMemo, useState } from 'react';
import { t, useAppStore, useMountedRef } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { appEndJourneySteps } from './appEndJourneySteps';
import { createEndActiveJourney, type EndOptions, type EndResult } from './createEndActiveJourney';

// One procedure for the whole app, so its guard holds across remounts of the tab and other callers.
let appEnd: ReturnType<typeof createEndActiveJourney> | null = null;
function appEndActiveJourney() {
  appEnd ??= createEndActiveJourney(appEndJourneySteps());
  return appEnd;
}

/** Ends the running journey with the app's one end procedure, for callers outside the journey tab. */
export function endActiveJourney(options?: EndOptions): Promise<EndResult> {
  return appEndActiveJourney()(options);
}

/** The journey's end procedure with its "ending" state; a manual end says so when part of it could not be kept. */
export function useEndActiveJourney(onEnded: () => void): { ending: boolean; endActiveJourney: (options?: EndOptions) => void } {
  const [ending, setEnding] = useState(false);
  const mounted = useMountedRef();
  const endActiveJourney = useCallback(
    (options: EndOptions = {}) => {
      if (mounted.current) setEnding(true);
      void appEndActiveJourney()(options).then((result) => {
        if (mounted.current) setEnding(false);
        if (result.status !== 'ended') return;
        onEnded();
        const manual = !options.abandoned && !options.forceCompleted;
        if (manual && result.problems.length > 0) {
          const lang = useAppStore.getState().appLanguage;
          showAlert(t(lang, 'errorTitle'), t(lang, 'journeyEndIncomplete'));
        }
      });
    },
    [mounted, onEnded],
  );
  return useMemo(() => ({ ending, endActiveJourney }), [ending, endActiveJourney]);
}
