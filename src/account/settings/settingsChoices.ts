import type { AlarmRingtone } from '@/core';
import type { SoundSource } from '@/platform/audio/types';

export { THEME_CHOICES, themeChoiceFor } from '@/core';
export type { ThemeChoice } from '@/core';

export const RINGTONE_CHOICES: readonly { id: AlarmRingtone; label: string }[] = [
  { id: 'sound1', label: 'Sound 1' },
  { id: 'sound2', label: 'Sound 2' },
  { id: 'sound3', label: 'Sound 3' },
  { id: 'sound4', label: 'Sound 4' },
];

export const VOLUME_CHOICES: readonly number[] = [50, 75, 100];

/** The alarm sounds by ringtone id (the same files the tracking screen rings). */
export const RINGTONE_ASSETS: Readonly<Record<AlarmRingtone, SoundSource>> = {
  sound1: require('../../assets/ringtones/sound1.wav') as number,
  sound2: require('../../assets/ringtones/sound2.wav') as number,
  sound3: require('../../assets/ringtones/sound3.wav') as number,
  sound4: require('../../assets/ringtones/sound4.wav') as number,
};

/** A volume percent as a player volume: percent / 100 within 0.05 and 1. */
export function previewVolume(percent: number): number {
  const volume = Number.isFinite(percent) ? percent / 100 : 1;
  return Math.min(1, Math.max(0.05, volume));
}
