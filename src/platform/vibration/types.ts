export interface DeviceVibration {
  /** Vibrates in `pattern` (ms: wait, vibrate, pause, vibrate, …), repeating until cancelled when `repeat`. */
  vibrate(pattern: readonly number[], repeat: boolean): void;
  cancel(): void;
}
