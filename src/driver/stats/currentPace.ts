/** One reading of the bus's progress along the road. */
export interface PaceSample {
  meters: number;
  at: number;
}

/** How far back the pace looks. */
export const PACE_WINDOW_MS = 60000;
/** No progress for this long: the bus is standing. */
export const STANDING_AFTER_MS = 45000;

/** Keeps the readings the pace needs: the newest, and those within the window before it (at least one older one). */
export function addPaceSample(samples: readonly PaceSample[], sample: PaceSample): PaceSample[] {
  const last = samples[samples.length - 1];
  if (last && last.meters === sample.meters) return samples as PaceSample[];
  const kept = [...samples, sample];
  const from = kept.findIndex((s) => s.at >= sample.at - PACE_WINDOW_MS);
  return kept.slice(Math.max(0, from - 1));
}

/** km/h along the road over the last minute; 0 before the bus has moved and once it has stood still a while. */
export function currentPaceKmh(samples: readonly PaceSample[], now: number): number {
  if (samples.length < 2) return 0;
  const newest = samples[samples.length - 1];
  if (now - newest.at >= STANDING_AFTER_MS) return 0;
  let from = samples.findIndex((s) => s.at >= newest.at - PACE_WINDOW_MS);
  if (from === samples.length - 1) from -= 1;
  const oldest = samples[Math.max(0, from)];
  const seconds = (newest.at - oldest.at) / 1000;
  if (!(seconds > 0)) return 0;
  return Math.max(0, ((newest.meters - oldest.meters) / seconds) * 3.6);
}
