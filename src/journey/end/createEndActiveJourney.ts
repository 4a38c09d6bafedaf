import type { ActivePassengerJourney, LocalTripRecord } from '../start/journeyTypes';
import type { TracePoint } from '../trace/traceTypes';
import type { JourneyEndStop, JourneyOutcome } from './journeyEndTypes';
import { fullTraceUpload, isNearingDestination, type FullTraceUpload } from './journeyEndBody';

export interface EndEngineValues {
  liveRemainingKm: number | null;
  liveRemainingStops: number | null;
  journeyStops: readonly JourneyEndStop[];
  progressMeters: number | null;
}

/** Everything the end of a journey touches, so the order can be tested against fakes. */
export interface EndJourneySteps {
  getJourney(): ActivePassengerJourney | null;
  getTrace(): TracePoint[];
  traceDeparted(points: TracePoint[]): boolean;
  getEngine(): EndEngineValues;
  getDeviceId(): Promise<string>;
  getMockedFixCount(): number;
  postTrace(body: FullTraceUpload): Promise<unknown>;
  updateTrip(sessionId: string, fields: Partial<LocalTripRecord>): void;
  clearPersistedTrace(sessionId: string): Promise<void>;
  flushTrace(): Promise<void>;
  classify(facts: {
    stops: readonly JourneyEndStop[];
    trustedProgressMeters: number | null;
    forceCompleted: boolean;
    isNearingDestination: boolean;
    onlyLastStopLeft: boolean;
  }): JourneyOutcome;
  finalize(sessionId: string, options: { outcome: JourneyOutcome; pointsRecorded: number }): void;
  syncLogs(): Promise<unknown>;
  syncPendingTraces(): Promise<unknown>;
  postEnd(): Promise<unknown>;
  /** Keeps an unsent end for the next reconnect or start-up. */
  keepPendingEnd(sessionId: string): Promise<void>;
  clearTracePoints(): void;
  resetMockedFixCount(): void;
  resetCoMoverTracking(): void;
  clearJourney(): void;
  warn(message: string): void;
}

export interface EndOptions {
  abandoned?: boolean;
  forceCompleted?: boolean;
}

/** "ended": the journey is over here; `problems` names the steps that could not be completed. */
export type EndResult = { status: 'skipped' } | { status: 'ended'; problems: string[] };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : typeof error);

/**
 * The one way a running journey ends. The steps run in a fixed order; a step that fails is logged and the
 * end goes on, so the journey always ends on this device, and a trace is only ever dropped from the device
 * after the back end took it (otherwise it stays stored and marked for the retry uploads).
 */
export function createEndActiveJourney(steps: EndJourneySteps): (options?: EndOptions) => Promise<EndResult> {
  let running = false;
  return async function endActiveJourney(options: EndOptions = {}): Promise<EndResult> {
    const journey = steps.getJourney();
    if (!journey || running) return { status: 'skipped' };
    running = true;
    const problems: string[] = [];
    const sessionId = journey.sessionId;
    try {
      const trace = steps.getTrace();
      const departed = steps.traceDeparted(trace);
      let pointsRecorded = 0;
      if (!departed && trace.length >= 4) {
        steps.warn('[TrackingHomeScreen] trace never left its origin — not uploading');
      } else if (departed && trace.length >= 4 && journey.boardingStopName && journey.destinationStopName) {
        pointsRecorded = trace.length;
        try {
          const deviceId = await steps.getDeviceId();
          await steps.postTrace(fullTraceUpload(journey, trace, deviceId, steps.getMockedFixCount()));
          if (sessionId) {
            steps.updateTrip(sessionId, { traceSynced: true });
            await steps.clearPersistedTrace(sessionId).catch(() => undefined);
          }
        } catch (error) {
          steps.warn(`Failed to submit passenger traces; queued for retry: ${messageOf(error)}`);
          if (sessionId) {
            try {
              await steps.flushTrace();
              steps.updateTrip(sessionId, { tracePending: true });
            } catch (keepError) {
              problems.push('trace');
              steps.warn(`[TrackingHomeScreen] the trace could not be kept for a retry: ${messageOf(keepError)}`);
            }
          }
        }
      }

      if (sessionId) {
        try {
          const engine = steps.getEngine();
          const outcome: JourneyOutcome = options.abandoned
            ? 'NOT_STARTED'
            : steps.classify({
                stops: engine.journeyStops,
                trustedProgressMeters: engine.progressMeters,
                forceCompleted: options.forceCompleted === true,
                isNearingDestination: isNearingDestination(journey.segmentDistanceKm, engine.liveRemainingKm),
                onlyLastStopLeft: engine.liveRemainingStops !== null && engine.liveRemainingStops <= 1,
              });
          steps.finalize(sessionId, { outcome, pointsRecorded });
        } catch (error) {
          problems.push('trip');
          steps.warn(`[TrackingHomeScreen] the trip record could not be finalised: ${messageOf(error)}`);
        }
      }

      await steps.syncLogs().catch(() => undefined);
      void steps.syncPendingTraces().catch(() => undefined);

      try {
        await steps.postEnd();
      } catch (error) {
        steps.warn(`Failed to end active journey: ${messageOf(error)}`);
        await steps.keepPendingEnd(sessionId).catch(() => undefined);
      }
    } catch (error) {
      problems.push('end');
      steps.warn(`[TrackingHomeScreen] the end did not complete: ${messageOf(error)}`);
    } finally {
      try {
        // Points that could neither go up nor be kept on the device stay in memory rather than vanish.
        if (!problems.includes('trace')) steps.clearTracePoints();
        steps.resetMockedFixCount();
        steps.resetCoMoverTracking();
        steps.clearJourney();
      } finally {
        running = false;
      }
    }
    return { status: 'ended', problems };
  };
}
