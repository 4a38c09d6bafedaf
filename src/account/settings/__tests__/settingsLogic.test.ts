/*
 * Exercises the settings logic without rendering anything, by handing each function fake
 * dependencies and checking what it returns and which of them it called. The cases cover the
 * alerts permission rule, volume limits, overlapping ringtone previews, the theme fallback and the
 * order of the sign-out steps.
 */
import { DEFAULT_NOTIFICATION_SETTINGS } from '@/core';
import type { PreviewAudio } from '@/platform/audio/previewTypes';
import { toggleAlerts } from '../alertsToggle';
import { createRingtonePreviewer } from '../ringtonePreview';
import { previewVolume, themeChoiceFor } from '../settingsChoices';
import { runSignOut } from '../signOut';

describe('alerts switch', () => {
  const off = { ...DEFAULT_NOTIFICATION_SETTINGS, alertsEnabled: false };
  // Builds fresh mocks for each case, so call counts start from zero.
  const deps = (androidApiLevel: number | null, answer: string) => ({
    androidApiLevel,
    requestPermission: jest.fn(async () => answer),
    save: jest.fn(async () => undefined),
    alertRefused: jest.fn(),
  });

  // The columns after the name are API level, permission answer, resulting switch value and
  // whether permission is asked. A null result stands for a refusal: one alert and no save. The
  // rows that never ask carry 'denied' to prove that the answer plays no part there.
  it.each([
    ['API 32 turns on without asking', 32, 'denied', true, false],
    ['API 33 granted turns on', 33, 'granted', true, true],
    ['API 33 refused stays off with an alert', 33, 'denied', null, true],
    ['off Android turns on without asking', null, 'denied', true, false],
  ])('%s', async (_name, level, answer, enabled, asked) => {
    const d = deps(level, answer);
    const next = await toggleAlerts(off, d);
    expect(next === null ? null : next.alertsEnabled).toBe(enabled);
    expect(d.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(d.alertRefused).toHaveBeenCalledTimes(enabled === null ? 1 : 0);
    expect(d.save).toHaveBeenCalledTimes(enabled === null ? 0 : 1);
  });

  it('turning off never asks and keeps the other switch', async () => {
    const d = deps(34, 'denied');
    await expect(toggleAlerts({ alertsEnabled: true, tripUpdatesEnabled: false }, d)).resolves.toEqual({ alertsEnabled: false, tripUpdatesEnabled: false });
    expect(d.requestPermission).not.toHaveBeenCalled();
  });
});

describe('ringtone preview', () => {
  // 2 becomes 0.02 and is raised to the 0.05 floor; 150 becomes 1.5 and is capped at 1.
  it.each([
    [50, 0.5],
    [2, 0.05],
    [150, 1],
  ])('%i %% plays at %p', (percent, volume) => {
    expect(previewVolume(percent)).toBe(volume);
  });

  it('a new preview releases the one before; only the last plays on', async () => {
    const players: { id: number; release: jest.Mock; finish: () => void }[] = [];
    const audio: PreviewAudio = {
      setPreviewAudioMode: jest.fn(async () => undefined),
      playOnce: jest.fn((source: unknown, _volume: number, onFinished: () => void) => {
        const player = { id: source as number, release: jest.fn(), finish: onFinished };
        players.push(player);
        return player;
      }),
    };
    const previewer = createRingtonePreviewer(audio, { sound1: 1, sound2: 2, sound3: 3, sound4: 4 });
    // Both calls start before either wait ends: sound3 takes turn 1 and sound1 turn 2. When sound3
    // resumes, the turn is already 2, so it returns before playing and only asset 1 is recorded.
    await Promise.all([previewer.preview('sound3', 100), previewer.preview('sound1', 50)]);
    expect(players.map((p) => p.id)).toEqual([1]);
    await previewer.preview('sound2', 75);
    expect(players[0].release).toHaveBeenCalled();
    // Finishing releases the player and clears the previewer's current one, so the explicit
    // release below finds nothing to free and the count stays at 1.
    players[1].finish();
    expect(players[1].release).toHaveBeenCalledTimes(1);
    previewer.release();
    expect(players[1].release).toHaveBeenCalledTimes(1);
  });
});

describe('theme choice', () => {
  it('an unknown id shows Light', () => {
    expect(themeChoiceFor('sepia').label).toBe('Light');
    expect(themeChoiceFor('royal').label).toBe('Royal');
  });
});

describe('sign-out', () => {
  it('runs the steps in order and stops at the first failure', async () => {
    const order: string[] = [];
    // The name is recorded before the throw, so a failing step still appears in `order`.
    const step = (name: string, fail = false) => async () => {
      order.push(name);
      if (fail) throw new Error(name);
    };
    await runSignOut({
      endRunningJourney: step('journey'),
      clearActivePassengerSession: step('session'),
      signOutOfFirebase: step('firebase'),
      resetStore: () => order.push('reset'),
    });
    expect(order).toEqual(['journey', 'session', 'firebase', 'reset']);
    // Emptied in place because the step functions push to this same array.
    order.length = 0;
    await expect(
      runSignOut({
        endRunningJourney: step('journey'),
        clearActivePassengerSession: step('session'),
        signOutOfFirebase: step('firebase', true),
        resetStore: () => order.push('reset'),
      }),
    ).rejects.toThrow('firebase');
    expect(order).toEqual(['journey', 'session', 'firebase']);
  });
});
