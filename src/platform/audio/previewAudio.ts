/*
 * Plays a sound once through expo-audio and learns of its end from status updates. Finishing only
 * detaches that listener; the player itself stays until the caller releases it.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import type { PreviewAudio } from './previewTypes';

export const previewAudio: PreviewAudio = {
  async setPreviewAudioMode() {
    await setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'doNotMix', shouldRouteThroughEarpiece: false });
  },
  playOnce(source, volume, onFinished) {
    const player = createAudioPlayer(source);
    player.volume = volume;
    player.loop = false;
    // Attached before play starts, so even a very short sound reports its end.
    const watch = player.addListener('playbackStatusUpdate', (status) => {
      if (status.isLoaded && status.didJustFinish) {
        watch.remove();
        onFinished();
      }
    });
    player.play();
    return {
      release: () => {
        watch.remove();
        player.remove();
      },
    };
  },
};
