import type { AlarmRingtone } from '@/core';
import type { SoundSource } from '@/platform/audio/types';

export interface ThemeChoice {
  id: string;
  label: string;
  swatches: readonly [string, string, string];
}

export const THEME_CHOICES: readonly ThemeChoice[] = [
  { id: 'light', label: 'Light', swatches: ['#0D2B52', '#FF4D6D', '#F6C453'] },
  { id: 'midnight', label: 'Midnight', swatches: ['#050B14', '#7DD3FC', '#FFFFFF'] },
  { id: 'rose', label: 'Rose', swatches: ['#C81E4A', '#FFF1F4', '#FFD0D9'] },
  { id: 'highway', label: 'Highway', swatches: ['#111827', '#F59E0B', '#E5E7EB'] },
  { id: 'forest', label: 'Forest', swatches: ['#14532D', '#FFFFFF', '#DCFCE7'] },
  { id: 'royal', label: 'Royal', swatches: ['#312E81', '#A855F7', '#FDE68A'] },
];

/** The entry of `selectedThemeId`, or "Light" when no entry has that id. */
export function themeChoiceFor(selectedThemeId: string): ThemeChoice {
  return THEME_CHOICES.find((choice) => choice.id === selectedThemeId) ?? THEME_CHOICES[0];
}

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
