/** One halt of the bus as the engine reports it; reported again while it lasts. */
export interface ObservedHalt {
  startTs: number;
  lat: number;
  lng: number;
  /** Metres along the route, when known. */
  progressM: number | null;
  /** Seconds stood so far. */
  dwellSeconds: number;
}

export type LongHaltEventType = 'LONG_HALT_DETECTED' | 'RESUMED';

/** An event of the long-halt detector, copied into the trip record. */
export interface LongHaltEvent {
  type: LongHaltEventType;
  at: number;
  stalledSeconds: number;
  progressM: number;
}
