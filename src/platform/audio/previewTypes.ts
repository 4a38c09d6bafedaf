import type { SoundSource } from './types';

export interface PreviewPlayer {
  release(): void;
}

/** One-shot sound previews. */
export interface PreviewAudio {
  /** Plays in silent mode, does not mix with other audio, stays on the speaker. */
  setPreviewAudioMode(): Promise<void>;
  /** Plays `source` once at `volume` (0 to 1); `onFinished` runs when it has played to its end. */
  playOnce(source: SoundSource, volume: number, onFinished: () => void): PreviewPlayer;
}
