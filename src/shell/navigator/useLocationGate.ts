import { useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';
import { runLocationCheck, type LocationCheckDevice, type LocationReason, type LocationStatus } from './locationCheck';
import { createPromptFlag, type PromptFlag } from './promptFlag';
import { singleFlight } from './singleFlight';

export interface LocationGate {
  status: LocationStatus;
  reason: LocationReason;
  /** Runs the single-flight check; settles when it has ended and never fails. */
  checkLocation: () => Promise<void>;
  promptInFlight: PromptFlag;
}

export interface LocationGateDeps {
  device: LocationCheckDevice;
  /** Whether a journey is running right now. */
  hasActiveJourney(): boolean;
  timeoutMs?: number;
}

interface GateState {
  status: LocationStatus;
  reason: LocationReason;
}

/**
 * The location check at mount and on every return to the foreground, with its last answer.
 * `deps` must keep its identity for the life of the caller.
 */
export function useLocationGate(deps: LocationGateDeps): LocationGate {
  const [gate, setGate] = useState<GateState>({ status: 'checking', reason: 'permission' });
  const [promptInFlight] = useState(createPromptFlag);

  const checkLocation = useMemo(
    () =>
      singleFlight(async () => {
        const result = await runLocationCheck(deps.device, deps.timeoutMs);
        setGate((previous) => {
          if (result.status === 'denied') return { status: 'denied', reason: result.reason };
          if (result.status === 'unresolved' && previous.status === 'granted' && deps.hasActiveJourney()) {
            // A check that merely could not answer is no evidence that location went away; tearing
            // the tree down here would stop the running journey's engine and its alarm.
            console.warn('[RootNavigator] location check unresolved during a journey; keeping the tree');
            return previous;
          }
          return { status: result.status, reason: previous.reason };
        });
      }),
    [deps],
  );

  useEffect(() => {
    void checkLocation();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && !promptInFlight.isSet()) void checkLocation();
    });
    return () => {
      subscription.remove();
    };
  }, [checkLocation, promptInFlight]);

  return { status: gate.status, reason: gate.reason, checkLocation, promptInFlight };
}
