/*
 * Plays a preview once with an HTML audio element. Reaching the end only tells the caller; the
 * element keeps its source until release.
 */
import { Asset } from 'expo-asset';
import type { SoundSource } from './types';
import type { PreviewAudio } from './previewTypes';

function uriOf(source: SoundSource): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}

// The browser has no audio session; an HTML audio element plays the sound once.
export const previewAudio: PreviewAudio = {
  async setPreviewAudioMode() {
    return undefined;
  },
  playOnce(source, volume, onFinished) {
    const element = new Audio(uriOf(source));
    // The element throws on a volume outside 0 to 1, so 1.4 is held to 1 and -0.2 to 0.
    element.volume = Math.min(1, Math.max(0, volume));
    const ended = () => onFinished();
    element.addEventListener('ended', ended, { once: true });
    // A refused play is swallowed here, and onFinished doesn't run for it.
    void element.play().catch(() => undefined);
    return {
      release: () => {
        element.removeEventListener('ended', ended);
        element.pause();
        element.removeAttribute('src');
        element.load();
      },
    };
  },
};
