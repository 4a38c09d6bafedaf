import { DEVIATION } from './engineConstants';

export interface DeviationCounters {
  offRouteTicks: number;
  offRouteSince: number | null;
  healTicks: number;
}

export const INITIAL_DEVIATION: Readonly<DeviationCounters> = Object.freeze({
  offRouteTicks: 0,
  offRouteSince: null,
  healTicks: 0,
});

const HEAL_TICKS = 3;

export interface DeviationStep {
  counters: DeviationCounters;
  deviationActive: boolean;
}

/**
 * One fix's effect on the deviation state, with D its distance off the route in metres.
 * Far off for long enough raises the flag; close to the route for three fixes clears it; the
 * band between keeps the off-route count but breaks a healing run.
 */
export function stepDeviation(
  counters: DeviationCounters,
  offRouteMeters: number,
  now: number,
  deviationActive: boolean,
): DeviationStep {
  if (offRouteMeters > DEVIATION.SOFT_DEVIATION_M) {
    const offRouteTicks = counters.offRouteTicks + 1;
    const offRouteSince = counters.offRouteSince ?? now;
    const sustained =
      offRouteTicks >= DEVIATION.SUSTAIN_TICKS ||
      (offRouteTicks >= DEVIATION.MIN_SUSTAIN_TICKS && now - offRouteSince >= DEVIATION.SUSTAIN_MS);
    return {
      counters: { offRouteTicks, offRouteSince, healTicks: 0 },
      deviationActive: deviationActive || sustained,
    };
  }
  if (offRouteMeters < DEVIATION.AUTO_HEAL_M) {
    const healTicks = counters.healTicks + 1;
    return {
      counters: { offRouteTicks: 0, offRouteSince: null, healTicks },
      deviationActive: deviationActive && healTicks < HEAL_TICKS,
    };
  }
  return { counters: { ...counters, healTicks: 0 }, deviationActive };
}
