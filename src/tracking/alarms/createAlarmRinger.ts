/*
 * Runs an alarm through injected device functions. A trigger presents a notification, starts a
 * looping tone and vibration, arms an auto-stop timer and, in the foreground, shows an in-app
 * alert. Stopping takes back the notification, tone, vibration and timer, whether the call comes
 * from the alert's answer, the timer or the owner. Presenting and tone start are asynchronous, so
 * the shared `active` flag and `generation` counter decide whether a late result still counts.
 */
import type { AlarmAlertSettings } from '@/core';
import type { AlertButton, AlertOptions } from '@/platform/alert/types';
import type { SoundSource, TonePlayer } from '@/platform/audio/types';

/** Ringing stops by itself after this long. */
export const AUTO_STOP_MS = 90000;
/**
 * Lowest tone volume on a scale where 1 is 100 percent: a setting of 5 gives 0.05 and is raised to
 * 0.1, while 80 gives 0.8.
 */
export const MIN_TONE_VOLUME = 0.1;

export interface AlarmRingerDeps {
  isForeground: () => boolean;
  settings: () => AlarmAlertSettings;
  presentNotification: (title: string, body: string) => Promise<string | null>;
  dismissNotification: (id: string) => Promise<void>;
  setAlarmAudioMode: () => Promise<void>;
  createLoopingPlayer: (source: SoundSource, volume: number) => TonePlayer;
  toneFor: (ringtone: AlarmAlertSettings['ringtone']) => SoundSource;
  vibrate: (pattern: readonly number[], repeat: boolean) => void;
  cancelVibration: () => void;
  vibrationPattern: readonly number[];
  showAlert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
  /** "Got it!" */
  gotItLabel: string;
  warn: (...args: unknown[]) => void;
}

/** Idle → ringing (notification, tone, vibration, in-app alert) → idle on an answer, 90 s, or the close. */
export interface AlarmRinger {
  trigger(title: string, body: string): void;
  stop(): void;
  /** Frees the tone player unless an alarm is ringing (the app left the foreground). */
  releaseIdleTone(): void;
  /** Forgets the in-app alert (a new session). */
  resetSession(): void;
  isActive(): boolean;
  heldNotificationIds(): readonly string[];
}

export function createAlarmRinger(deps: AlarmRingerDeps): AlarmRinger {
  let active = false;
  let held: string[] = [];
  let autoStop: ReturnType<typeof setTimeout> | null = null;
  let alertShowing = false;
  let player: TonePlayer | null = null;
  // Goes up with each tone start and each stop, so a start that had to wait can tell whether it is
  // still the latest.
  let generation = 0;

  // Clears `player` before touching the old one, so a repeated call finds nothing left to release.
  function releasePlayer(): void {
    const current = player;
    player = null;
    if (!current) return;
    try {
      current.pause();
    } catch {
      // A player that can't pause is released all the same.
    }
    try {
      current.release();
    } catch {
      // Already freed.
    }
  }

  async function playTone(): Promise<void> {
    const settings = deps.settings();
    if (!settings.loudAlarmEnabled) return;
    const mine = ++generation;
    releasePlayer();
    try {
      await deps.setAlarmAudioMode();
      // A stop or a newer start during the wait has taken over; going on would start a loop after
      // that stop had already run.
      if (mine !== generation) return;
      const volume = Math.max(MIN_TONE_VOLUME, settings.volumePercent / 100);
      const created = deps.createLoopingPlayer(deps.toneFor(settings.ringtone), volume);
      // Stored before play(), so a player whose start throws can still be released by stop().
      player = created;
      created.play();
    } catch (error) {
      deps.warn('Could not play alarm tone:', error);
    }
  }

  function stop(): void {
    active = false;
    if (autoStop !== null) clearTimeout(autoStop);
    autoStop = null;
    generation += 1;
    releasePlayer();
    try {
      deps.cancelVibration();
    } catch {
      // Nothing vibrates that could be stopped.
    }
    const ids = held;
    held = [];
    for (const id of ids) void deps.dismissNotification(id);
  }

  // A trigger during a ringing alarm adds its notification and restarts the 90 s, but an in-app
  // alert that is still open keeps its first text.
  function trigger(title: string, body: string): void {
    const foreground = deps.isForeground();
    active = true;
    void deps.presentNotification(title, body).then(
      (id) => {
        if (!id) return;
        // The id can arrive after stop() has emptied the held list; such a notification is
        // dismissed here because no later stop would know of it.
        if (active) held.push(id);
        else void deps.dismissNotification(id);
      },
      () => undefined,
    );
    void playTone();
    if (deps.settings().vibrationEnabled) {
      try {
        deps.vibrate(deps.vibrationPattern, true);
      } catch {
        // A device without vibration still rings.
      }
    }
    if (autoStop !== null) clearTimeout(autoStop);
    autoStop = setTimeout(stop, AUTO_STOP_MS);
    if (foreground && !alertShowing) {
      alertShowing = true;
      // The auto-stop does not come through here, so an unanswered alert keeps `alertShowing` set
      // and no second one is stacked on it.
      const answered = () => {
        alertShowing = false;
        stop();
      };
      deps.showAlert(title, body, [{ text: deps.gotItLabel, onPress: answered }], { cancelable: true, onDismiss: answered });
    }
  }

  return {
    trigger,
    stop,
    releaseIdleTone() {
      if (!active) releasePlayer();
    },
    resetSession() {
      alertShowing = false;
    },
    isActive: () => active,
    heldNotificationIds: () => held,
  };
}
