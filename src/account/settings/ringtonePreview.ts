import type { AlarmRingtone } from '@/core';
import type { SoundSource } from '@/platform/audio/types';
import type { PreviewAudio, PreviewPlayer } from '@/platform/audio/previewTypes';
import { previewVolume } from './settingsChoices';

export interface RingtonePreviewer {
  preview(id: AlarmRingtone, percent: number): Promise<void>;
  /** Stops and frees the current preview. */
  release(): void;
}

/** One preview at a time: each new one frees the one before. */
export function createRingtonePreviewer(audio: PreviewAudio, assets: Readonly<Record<AlarmRingtone, SoundSource>>): RingtonePreviewer {
  let current: PreviewPlayer | null = null;
  // Each preview takes a turn; a tap while the audio mode is being set supersedes the earlier one.
  let turn = 0;

  const release = () => {
    const player = current;
    current = null;
    player?.release();
  };

  return {
    async preview(id, percent) {
      turn += 1;
      const mine = turn;
      try {
        await audio.setPreviewAudioMode();
        if (mine !== turn) return;
        release();
        const player: PreviewPlayer = audio.playOnce(assets[id], previewVolume(percent), () => {
          player.release();
          if (current === player) current = null;
        });
        current = player;
      } catch (error) {
        console.warn('Could not preview ringtone:', error);
      }
    },
    release,
  };
}
