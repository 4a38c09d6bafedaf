/** Trusted progress at one moment: fix time in ms, metres along the route. */
export interface ProgressSample {
  t: number;
  m: number;
}

/** The pace counts the last five minutes of the ride, halts and jams included. */
export const PACE_WINDOW_MS = 5 * 60000;
/** Until the samples span this long, the cruising speed stands in. */
export const PACE_MIN_SPAN_MS = 20000;
/** One kept sample per this much time; the head is always the latest fix. */
export const PACE_SAMPLE_EVERY_MS = 15000;

export interface PaceStep {
  samples: readonly ProgressSample[];
  /** km/h over the window, or null while it holds too little of the ride. */
  paceKmh: number | null;
}

/**
 * Adds the latest trusted progress to the window and gives the pace actually travelled: the
 * progress gained since the window's oldest sample over the time since then. The oldest sample
 * kept is the last one at or before the window's start, so a full window spans the whole window.
 */
export function stepPace(samples: readonly ProgressSample[], t: number, m: number): PaceStep {
  let kept = samples;
  const last = samples[samples.length - 1];
  if (!last || t - last.t >= PACE_SAMPLE_EVERY_MS) {
    const start = t - PACE_WINDOW_MS;
    let from = 0;
    while (from + 1 < samples.length && samples[from + 1].t <= start) from++;
    kept = from === 0 ? [...samples, { t, m }] : [...samples.slice(from), { t, m }];
  }
  const base = kept[0];
  const span = t - base.t;
  if (span < PACE_MIN_SPAN_MS) return { samples: kept, paceKmh: null };
  return { samples: kept, paceKmh: (Math.max(0, m - base.m) / (span / 1000)) * 3.6 };
}
