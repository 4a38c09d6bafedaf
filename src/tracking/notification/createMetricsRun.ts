import type { JourneyMetrics, LocalTripRecord } from '@/journey';

export const METRICS_FLUSH_MS = 15000;

export interface MetricsRunDeps {
  sessionId: string;
  reset: (sessionId: string) => void;
  observe: (values: { remKm: number | null; remStops: number | null; deviationPrompt: boolean }) => void;
  current: (sessionId: string) => JourneyMetrics | null;
  update: (sessionId: string, fields: Partial<LocalTripRecord>) => void;
  now?: () => number;
}

export interface MetricsRun {
  /** One change of the engine's remaining values. */
  change(values: { liveRemainingKm: number | null; liveRemainingStops: number | null; deviationActive: boolean }): void;
  /** Flushes once more; the run is over. */
  stop(): void;
}

/** Feeds the journey metrics and copies them into the trip record: at once on the first change, then at most every 15 s. */
export function createMetricsRun(deps: MetricsRunDeps): MetricsRun {
  const now = deps.now ?? Date.now;
  let lastFlush: number | null = null;
  let stopped = false;
  deps.reset(deps.sessionId);

  function flush(): void {
    const metrics = deps.current(deps.sessionId);
    if (!metrics) return;
    deps.update(deps.sessionId, {
      finalRemKm: metrics.finalRemKm ?? undefined,
      avgSpeedKmph: metrics.avgSpeedKmph ?? undefined,
      lastEtaMinutes: metrics.lastEtaMinutes ?? undefined,
      predictedArrivalAt: metrics.predictedArrivalAt ?? undefined,
      deviationCount: metrics.deviationCount,
    });
  }

  return {
    change(values) {
      if (stopped) return;
      deps.observe({ remKm: values.liveRemainingKm, remStops: values.liveRemainingStops, deviationPrompt: values.deviationActive });
      const at = now();
      if (lastFlush === null || at - lastFlush >= METRICS_FLUSH_MS) {
        lastFlush = at;
        flush();
      }
    },
    stop() {
      if (stopped) return;
      stopped = true;
      flush();
    },
  };
}
