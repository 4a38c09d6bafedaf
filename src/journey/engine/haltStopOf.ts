import type { DwellReport } from '../detectors/dwellDetector';
import type { JourneyEngineDeps } from './engineDeps';
import type { EngineStopEntry } from './engineTypes';

/**
 * The stop a halt belongs to: of the anchored stops (boarding stop included) the one whose anchor
 * is nearest the halt, the earlier of equally near ones, when it has a name and the halt lies
 * within its passing band. Null for a halt between stops or without progress.
 */
export function haltStopOf(
  halt: DwellReport,
  stops: readonly EngineStopEntry[],
  rules: Pick<JourneyEngineDeps['stopRules'], 'anchorMeters' | 'reachedBandM'>,
): { stopName: string; distanceM: number } | null {
  if (halt.progressM == null) return null;
  let nearest: EngineStopEntry | null = null;
  let nearestDistance = Infinity;
  for (const stop of stops) {
    const anchor = rules.anchorMeters(stop);
    if (anchor == null) continue;
    const distance = Math.abs(anchor - halt.progressM);
    if (distance < nearestDistance) {
      nearest = stop;
      nearestDistance = distance;
    }
  }
  const name = nearest?.stopName;
  if (!nearest || typeof name !== 'string' || name === '') return null;
  if (nearestDistance > rules.reachedBandM(nearest)) return null;
  return { stopName: name, distanceM: nearestDistance };
}
