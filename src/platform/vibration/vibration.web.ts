import type { DeviceVibration } from './types';

let repeatTimer: ReturnType<typeof setInterval> | null = null;

function vibrateOnce(pattern: readonly number[]): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  // The device pattern opens with a wait, the web one with a vibration: the wait is left out.
  navigator.vibrate(pattern.slice(1));
}

// navigator.vibrate has no repeat of its own: the pattern is started again after each run.
export const vibration: DeviceVibration = {
  vibrate(pattern, repeat) {
    vibration.cancel();
    vibrateOnce(pattern);
    if (repeat) {
      const length = pattern.reduce((sum, ms) => sum + ms, 0);
      if (length > 0) repeatTimer = setInterval(() => vibrateOnce(pattern), length);
    }
  },
  cancel() {
    if (repeatTimer !== null) clearInterval(repeatTimer);
    repeatTimer = null;
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(0);
  },
};
