import { abandonMessage, initialAbandonState, observeForAbandon, shouldAutoEnd } from '../detectors/abandonDetector';
import { observeFixForDwell, resetDwellDetector } from '../detectors/dwellDetector';
import { initialLongHaltState, observeLongHalt } from '../detectors/longHaltDetector';
import { snapToPolyline } from '../geometry/snapToPolyline';
import { evaluateFix } from '../location/evaluateFix';
import { stopKey } from '../stops/stopKey';
import { anchorMeters, countStopsAhead, nextStopIndex, reachedBandM } from '../stops/stopProgress';
import type { JourneyEngineDeps } from './engineDeps';

/** The engine's pure rules: the same in the app, its tests and the benchmark. */
export const ENGINE_RULE_DEPS: Pick<JourneyEngineDeps, 'geometry' | 'stopRules' | 'detectors'> = {
  geometry: { snapToPolyline },
  stopRules: { countStopsAhead, nextStopIndex, anchorMeters, reachedBandM, stopKey },
  detectors: {
    evaluateFix,
    observeFixForDwell,
    resetDwellDetector,
    initialLongHaltState,
    observeLongHalt: (state, fix) => observeLongHalt(state, fix),
    initialAbandonState,
    observeForAbandon,
    shouldAutoEnd,
    abandonMessage,
  },
};
