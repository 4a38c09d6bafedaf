/*
 * Tests the alarm ringer against recording fakes for its notification, tone, vibration and in-app
 * alert. Notification ids stay pending until a test answers them, which lets a test place an id
 * before or after the alarm stops. Time is faked, so the 90 s limit is stepped by hand, and
 * promise work is drained with `flush` before its results are checked.
 */
import { DEFAULT_ALARM_ALERT_SETTINGS, type AlarmAlertSettings } from '@/core';
import type { AlertButton, AlertOptions } from '@/platform/alert/types';
import { AUTO_STOP_MS, createAlarmRinger } from '../createAlarmRinger';

interface FakePlayer {
  volume: number;
  playing: boolean;
  released: boolean;
}

/**
 * The ringer gets fakes that only record what it asks for; `settings` overrides the defaults and
 * `foreground` is fixed for the whole test.
 */
function fakes(settings: Partial<AlarmAlertSettings> = {}, foreground = true) {
  const players: FakePlayer[] = [];
  const shown: string[] = [];
  const dismissed: string[] = [];
  const alerts: { title: string; buttons?: AlertButton[]; options?: AlertOptions }[] = [];
  // Holds the resolver of each notification not yet answered, oldest first.
  const pendingIds: ((id: string | null) => void)[] = [];
  let vibrating = false;
  let nextId = 0;
  const ringer = createAlarmRinger({
    isForeground: () => foreground,
    settings: () => ({ ...DEFAULT_ALARM_ALERT_SETTINGS, ...settings }),
    presentNotification: (title) => {
      shown.push(title);
      return new Promise((resolve) => pendingIds.push(resolve));
    },
    dismissNotification: async (id) => {
      dismissed.push(id);
    },
    setAlarmAudioMode: async () => undefined,
    createLoopingPlayer: (_source, volume) => {
      const player: FakePlayer = { volume, playing: false, released: false };
      players.push(player);
      return {
        play: () => (player.playing = true),
        pause: () => (player.playing = false),
        release: () => (player.released = true),
      };
    },
    toneFor: () => 1,
    vibrate: () => (vibrating = true),
    cancelVibration: () => (vibrating = false),
    vibrationPattern: [0, 700],
    showAlert: (title, _message, buttons, options) => alerts.push({ title, buttons, options }),
    gotItLabel: 'Got it!',
    warn: () => undefined,
  });
  // Answers the oldest pending notification. Leaving the id out makes up n1, n2 and so on, while
  // an explicit null is passed on as null.
  const answerId = (id: string | null = `n${++nextId}`) => pendingIds.shift()?.(id);
  return { ringer, players, shown, dismissed, alerts, answerId, vibrating: () => vibrating };
}

/**
 * Five microtask turns let short chains of awaits finish. No timer is involved, so this works
 * while the clock is faked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ringing', () => {
  // 5 % would be 0.05, so the first case shows the volume being raised to a floor of 0.1.
  it.each([
    ['volume 5 % plays at 0.1', { volumePercent: 5, loudAlarmEnabled: true }, 0.1],
    ['volume 75 % plays at 0.75', { volumePercent: 75, loudAlarmEnabled: true }, 0.75],
    ['loud off plays nothing', { volumePercent: 100, loudAlarmEnabled: false }, null],
  ])('%s', async (_label, settings, volume) => {
    const f = fakes(settings);
    f.ringer.trigger('t', 'b');
    await flush();
    expect(f.players.map((p) => p.volume)).toEqual(volume === null ? [] : [volume]);
    if (volume !== null) expect(f.players[0].playing).toBe(true);
  });

  it('stops by itself after 90 s, dismissing every held notification, and dismisses an id that arrives later at once', async () => {
    const f = fakes({ loudAlarmEnabled: true, vibrationEnabled: true });
    f.ringer.trigger('⏰ Destination Alarm', 'b1');
    f.ringer.trigger('🔔 Stop Alert', 'b2');
    // Three rings but two answers: the third id is still on its way when the alarm stops.
    f.ringer.trigger('🔔 Stop Alert', 'b3');
    f.answerId('n-1');
    f.answerId('n-2');
    await flush();
    expect(f.ringer.heldNotificationIds()).toEqual(['n-1', 'n-2']);
    expect(f.vibrating()).toBe(true);
    // One millisecond short of the limit the alarm must still run, which pins the exact moment it
    // stops.
    jest.advanceTimersByTime(AUTO_STOP_MS - 1);
    expect(f.ringer.isActive()).toBe(true);
    jest.advanceTimersByTime(1);
    await flush();
    expect(f.ringer.isActive()).toBe(false);
    expect(f.dismissed).toEqual(['n-1', 'n-2']);
    expect(f.players.every((p) => p.released)).toBe(true);
    expect(f.vibrating()).toBe(false);
    // Nothing would clear this notification later, as the stop has already run, so the ringer has
    // to dismiss it on arrival.
    f.answerId('n-late');
    await flush();
    expect(f.dismissed).toEqual(['n-1', 'n-2', 'n-late']);
    expect(f.ringer.heldNotificationIds()).toEqual([]);
  });

  it('a second ring restarts the 90 s and shows no second in-app alert; "Got it!" stops everything', async () => {
    const f = fakes({ loudAlarmEnabled: true });
    f.ringer.trigger('a', 'b');
    jest.advanceTimersByTime(60000);
    f.ringer.trigger('c', 'd');
    // 120 s after the first ring but 60 s after the second; without the restart the alarm would
    // have ended at 90 s.
    jest.advanceTimersByTime(60000);
    expect(f.ringer.isActive()).toBe(true);
    expect(f.alerts.map((a) => a.title)).toEqual(['a']);
    f.answerId('n1');
    await flush();
    f.alerts[0].buttons?.[0].onPress?.();
    await flush();
    expect(f.ringer.isActive()).toBe(false);
    expect(f.dismissed).toEqual(['n1']);
    // The alert flag was cleared, so the next ring shows its own alert.
    f.ringer.trigger('e', 'f');
    expect(f.alerts.map((a) => a.title)).toEqual(['a', 'e']);
  });

  it('in the background shows no in-app alert, while notification and tone still run', async () => {
    const f = fakes({ loudAlarmEnabled: true }, false);
    f.ringer.trigger('a', 'b');
    await flush();
    expect(f.alerts).toEqual([]);
    expect(f.shown).toEqual(['a']);
    expect(f.players).toHaveLength(1);
  });

  it('a tone whose audio mode settles after a newer ring drops out, leaving one player', async () => {
    const f = fakes({ loudAlarmEnabled: true });
    // Both rings come before any promise settles, so two tone starts wait on the audio mode
    // together and the older one has to give way.
    f.ringer.trigger('a', 'b');
    f.ringer.trigger('c', 'd');
    await flush();
    expect(f.players).toHaveLength(1);
    expect(f.players[0].playing).toBe(true);
  });
});
