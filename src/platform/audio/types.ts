/** A bundled sound: the module id `require` gives for an asset, or a URI. */
export type SoundSource = number | { uri: string };

export interface TonePlayer {
  play(): void;
  pause(): void;
  /** Frees the player; it can't be used afterwards. */
  release(): void;
}

/** Looping playback of an alarm tone. */
export interface AlarmAudio {
  /** Plays in silent mode, interrupts other audio, stays on the speaker and keeps playing in the background. */
  setAlarmAudioMode(): Promise<void>;
  /** `volume` is 0 to 1. */
  createLoopingPlayer(source: SoundSource, volume: number): TonePlayer;
}
