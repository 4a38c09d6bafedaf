/*
 * Puts stops into the engine store and checks that the app's sources for the end summary return
 * them, with the diagnostics counters at zero.
 */
import { resetEngineState, setEngineState } from '../../engine/useTrackingEngineStore';
import { appJourneyEndSources } from '../journeyEndSources';

// The engine state is shared by the module, so it is reset between tests.
afterEach(() => resetEngineState());

it("the end summary reads the running engine's stops and progress and the supervisor's counters", () => {
  const stops = [
    { stopName: 'Adyar Depot', km: 0.2, anchorOffsetM: 30 },
    { stopName: 'Guindy', km: 7.46, anchorOffsetM: 10 },
  ];
  setEngineState({ journeyStops: stops });
  const sources = appJourneyEndSources();
  expect(sources.getEngineState().journeyStops).toEqual(stops);
  expect(sources.getJourneyDiagnostics()).toMatchObject({ rawFixes: 0, acceptedFixes: 0, recoveryExhausted: false });
});
