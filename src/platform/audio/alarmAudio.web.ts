import { Asset } from 'expo-asset';
import type { AlarmAudio, SoundSource } from './types';

function uriOf(source: SoundSource): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}

// The browser has no audio session to set; an HTML audio element loops the tone.
export const alarmAudio: AlarmAudio = {
  async setAlarmAudioMode() {
    return undefined;
  },
  createLoopingPlayer(source, volume) {
    const element = new Audio(uriOf(source));
    element.loop = true;
    element.volume = Math.min(1, Math.max(0, volume));
    return {
      play: () => {
        // Autoplay rules may refuse a tone before the page was touched; the alarm goes on without it.
        void element.play().catch(() => undefined);
      },
      pause: () => element.pause(),
      release: () => {
        element.pause();
        element.removeAttribute('src');
        element.load();
      },
    };
  },
};
