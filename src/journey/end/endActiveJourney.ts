import { appEndJourneySteps } from './appEndJourneySteps';
import { createEndActiveJourney, type EndOptions, type EndResult } from './createEndActiveJourney';

// One procedure for the whole app, so its guard holds across remounts of the journey tab and other callers.
let appEnd: ReturnType<typeof createEndActiveJourney> | null = null;

/** Ends the running journey with the app's one end procedure. */
export function endActiveJourney(options?: EndOptions): Promise<EndResult> {
  appEnd ??= createEndActiveJourney(appEndJourneySteps());
  return appEnd(options);
}
