/** One recorded position of the running journey. */
export interface TracePoint {
  lat: number;
  lng: number;
  /** Whole milliseconds since the epoch, when the app received the fix. */
  ts: number;
  /** Metres per second. */
  speed?: number | null;
  /** Horizontal accuracy in metres. */
  accuracy?: number | null;
}
