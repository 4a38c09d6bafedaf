export interface RemainingValues {
  liveRemainingKm: number | null;
  liveRemainingStops: number | null;
}

export interface ArrivalWatch {
  armed: boolean;
}

/**
 * One step of the arrival watch: it arms once both values are above 0, and once armed reports arrival when
 * either reaches 0. Values that start at 0 never arm it.
 */
export function stepArrivalWatch(watch: ArrivalWatch, values: RemainingValues): { watch: ArrivalWatch; arrived: boolean } {
  const { liveRemainingKm: km, liveRemainingStops: stops } = values;
  if (km === null || stops === null) return { watch, arrived: false };
  if (!watch.armed) return { watch: { armed: km > 0 && stops > 0 }, arrived: false };
  return { watch, arrived: stops <= 0 || km <= 0 };
}
